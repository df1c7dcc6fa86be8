import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { LanguageHarness } from '../testing/language-harness';
import { Chip } from './chip';
import { ChipRow, OptionChip } from './filter';
import { Segmented } from './segmented';

type Box = { width?: number; minWidth?: number; height?: number; minHeight?: number };
type Slop = { top: number; bottom: number; left: number; right: number };

/** What a control answers to at the least: its drawn size and its press area round it. */
function reach(testID: string): { width: number; height: number } {
  const control = screen.getByTestId(testID);
  const box = StyleSheet.flatten(control.props.style) as Box;
  const slop = (control.props.hitSlop as Slop | undefined) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  return {
    width: (box.width ?? box.minWidth ?? 0) + slop.left + slop.right,
    height: (box.height ?? box.minHeight ?? 0) + slop.top + slop.bottom,
  };
}

describe('the chips and segments answer to 44 points without growing, even with a one-letter label', () => {
  // A segment's width is its share of the box; the others are measured both ways.
  const cases: [string, ReactElement, string, boolean][] = [
    [
      'a segment',
      <Segmented key="s" items={[{ id: 'a', label: 'A' }]} value="a" onChange={() => {}} testID="seg" />,
      'seg-a',
      false,
    ],
    ['a row chip', <ChipRow key="r" items={[{ id: 'a', label: 'A' }]} value="a" onChange={() => {}} />, 'chip-a', true],
    ['an option chip', <OptionChip key="o" label="A" selected onPress={() => {}} testID="option" />, 'option', true],
    ['a chip', <Chip key="c" label="A" selected onPress={() => {}} testID="chip" />, 'chip', true],
  ];
  it.each(cases)('%s', (_name, ui, testID, sideways) => {
    render(<LanguageHarness>{ui}</LanguageHarness>);
    const { width, height } = reach(testID);
    expect(height).toBeGreaterThanOrEqual(44);
    if (sideways) expect(width).toBeGreaterThanOrEqual(44);
  });
});
