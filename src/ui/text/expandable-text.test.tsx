import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableText, overflows, prefixedLabel } from './expandable-text';

const layout = (testID: string, height: number) =>
  act(() => {
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height } },
    });
  });

const labels = { expandLabel: 'See more', collapseLabel: 'See less' };

describe('overflow rule', () => {
  it.each([
    [40, 20, true],
    [21, 20, false],
    [21.5, 20, true],
    [40, 0, false],
    [0, 20, false],
  ])('full %p over shown %p overflows: %p', (full, shown, expected) => {
    expect(overflows(full, shown)).toBe(expected);
  });
});

describe('ExpandableText', () => {
  it('reports a fitting text once as not overflowing and shows no toggle', () => {
    const onOverflowChange = jest.fn();
    render(<ExpandableText text="Short" {...labels} onOverflowChange={onOverflowChange} testID="note" />);
    layout('note-text', 20);
    layout('note-measure', 20);
    expect(screen.queryByTestId('note-toggle')).toBeNull();
    expect(onOverflowChange.mock.calls).toEqual([[false]]);
  });

  it('opens a long text and folds it again, following the overflow value', () => {
    const onOverflowChange = jest.fn();
    render(<ExpandableText text="Long" {...labels} onOverflowChange={onOverflowChange} testID="note" />);
    layout('note-text', 40);
    layout('note-measure', 100);
    expect(screen.getByTestId('note-toggle')).toHaveTextContent('See more');

    fireEvent.press(screen.getByTestId('note-toggle'));
    layout('note-text', 100);
    expect(screen.getByTestId('note-toggle')).toHaveTextContent('See less');
    expect(screen.getByTestId('note-toggle')).toBeExpanded();

    fireEvent.press(screen.getByTestId('note-toggle'));
    layout('note-text', 40);
    expect(onOverflowChange.mock.calls).toEqual([[false], [true], [false], [true]]);
  });

  it('with a held state, a press only reports the opposite', () => {
    const onExpandedChange = jest.fn();
    render(<ExpandableText text="Long" {...labels} expanded onExpandedChange={onExpandedChange} testID="note" />);
    fireEvent.press(screen.getByTestId('note-toggle'));
    expect(onExpandedChange).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('note-toggle')).toHaveTextContent('See less');
  });

  it('shows no toggle before both copies are laid out', () => {
    render(<ExpandableText text="Long" {...labels} testID="note" />);
    layout('note-measure', 100);
    expect(screen.queryByTestId('note-toggle')).toBeNull();
  });

  it('nested, the toggle is plain text without a role', () => {
    render(<ExpandableText text="Long" {...labels} nested expanded testID="card" />);
    expect(screen.getByTestId('card-toggle').props.accessibilityRole).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each(['Note:', 'Note: ', 'Note:  '])('speaks the prefix %p with one ": " and the whole text', (prefix) => {
    expect(prefixedLabel(prefix, 'Check the margin')).toBe('Note: Check the margin');
  });

  it('gives its parts no ids without its own', () => {
    render(<ExpandableText text="Long" {...labels} expanded a11yPrefix="Note:" />);
    expect(screen.getByLabelText('Note: Long').props.testID).toBeUndefined();
  });
});
