import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Card } from './card';

describe('Card', () => {
  it('pressable and glass, carries its id and label on the pressable only', async () => {
    const onPress = jest.fn();
    render(
      <Card glass onPress={onPress} testID="case-1" accessibilityLabel="Open case 1">
        <Text>Case 1</Text>
      </Card>,
    );
    await act(async () => {});
    const card = screen.getByTestId('case-1');
    expect(card.props.accessibilityRole).toBe('button');
    expect(screen.getAllByLabelText('Open case 1')).toHaveLength(1);
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives a pressable card its hint after the label, and none for an empty one', async () => {
    render(
      <>
        <Card onPress={() => {}} testID="hinted" accessibilityLabel="Open case 1" hint="Crown x3">
          <Text>Case 1</Text>
        </Card>
        <Card onPress={() => {}} testID="bare" accessibilityLabel="Open case 2" hint="">
          <Text>Case 2</Text>
        </Card>
      </>,
    );
    await act(async () => {});
    expect(screen.getByTestId('hinted').props.accessibilityHint).toBe('Crown x3');
    expect(screen.getByTestId('bare').props.accessibilityHint).toBeUndefined();
  });

  it('without onPress is a plain container that is no button', async () => {
    render(
      <Card testID="plain" accessibilityLabel="Summary">
        <Text>Body</Text>
      </Card>,
    );
    await act(async () => {});
    expect(screen.getByTestId('plain').props.accessibilityRole).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
