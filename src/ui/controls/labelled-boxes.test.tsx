import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Badge } from './badge';
import { Card } from './card';
import { ListRow } from './list-group';

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
afterEach(settle);

// The browser keeps a box's label only under a role; a box with nothing to say takes none.
describe.each<[string, (label: string | undefined) => ReactElement]>([
  [
    'a card',
    (label) => (
      <Card testID="box" accessibilityLabel={label}>
        <Text>Staff</Text>
      </Card>
    ),
  ],
  [
    'a glass card',
    (label) => (
      <Card glass testID="box" accessibilityLabel={label}>
        <Text>Staff</Text>
      </Card>
    ),
  ],
  ['a row without a press', (label) => <ListRow label="Row" testID="box" accessibilityLabel={label} />],
  ['a badge', (label) => <Badge text="9:05 PM" tone="success" testID="box" accessibilityLabel={label} />],
])('%s', (_what, draw) => {
  it('given a label, is a group named by it', async () => {
    render(draw('Local time: 9:05 PM'));
    await settle();
    expect(screen.getByTestId('box').props).toMatchObject({ role: 'group', accessibilityLabel: 'Local time: 9:05 PM' });
  });

  it('without one, has no role', async () => {
    render(draw(undefined));
    await settle();
    expect(screen.getByTestId('box').props.role).toBeUndefined();
  });
});
