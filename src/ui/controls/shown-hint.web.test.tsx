import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { useShownHint } from './shown-hint.web';

function HintedRow({ testID, hint }: { testID: string; hint: string }) {
  const shownHint = useShownHint();
  const { hintProps, hintNode } = shownHint('case-c-53', hint);
  return (
    <View testID={testID} {...hintProps}>
      <Text>Open case</Text>
      {hintNode}
    </View>
  );
}

describe('the web hint of a control', () => {
  it('names a copy of its own in each mount, so one control drawn by two screens repeats no id', () => {
    render(
      <>
        <HintedRow testID="in-cases" hint="Crown x3" />
        <HintedRow testID="in-adjust" hint="Crown x3" />
      </>,
    );
    const ids = ['in-cases', 'in-adjust'].map(
      (testID) => screen.getByTestId(testID).props['aria-describedby'] as string,
    );
    expect(ids[0]).toMatch(/^case-c-53-hint-/);
    expect(new Set(ids).size).toBe(2);
    const copies = screen.getAllByText('Crown x3', { includeHiddenElements: true });
    expect(copies.map((copy) => copy.props.nativeID)).toEqual(ids);
  });

  it('adds nothing for an empty text', () => {
    render(<HintedRow testID="bare" hint="" />);
    expect(screen.getByTestId('bare').props['aria-describedby']).toBeUndefined();
    expect(screen.getByTestId('bare').children).toHaveLength(1);
  });

  it('keeps its id from one drawing to the next', () => {
    const { rerender } = render(<HintedRow testID="row" hint="Crown x3" />);
    const first = screen.getByTestId('row').props['aria-describedby'] as string;
    rerender(<HintedRow testID="row" hint="Crown x4" />);
    expect(screen.getByTestId('row').props['aria-describedby']).toBe(first);
  });
});
