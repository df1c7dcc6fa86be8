import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { LanguageHarness } from '../testing/language-harness';
import { Chip } from './chip';
import { ChipRow, OptionChip } from './filter';
import { Segmented } from './segmented';

/** How tall a control answers to: its drawn height and its press area above and below. */
function reachHeight(testID: string): number {
  const control = screen.getByTestId(testID);
  const { height, minHeight } = StyleSheet.flatten(control.props.style) as { height?: number; minHeight?: number };
  const slop = control.props.hitSlop as { top: number; bottom: number } | undefined;
  return (height ?? minHeight ?? 0) + (slop?.top ?? 0) + (slop?.bottom ?? 0);
}

describe('the chips and segments answer to 44 points without growing', () => {
  const cases: [string, ReactElement, string][] = [
    ['a segment', <Segmented key="s" items={[{ id: 'a', label: 'A' }]} value="a" onChange={() => {}} testID="seg" />, 'seg-a'],
    ['a row chip', <ChipRow key="r" items={[{ id: 'a', label: 'A' }]} value="a" onChange={() => {}} />, 'chip-a'],
    ['an option chip', <OptionChip key="o" label="A" selected onPress={() => {}} testID="option" />, 'option'],
    ['a chip', <Chip key="c" label="A" selected onPress={() => {}} testID="chip" />, 'chip'],
  ];
  it.each(cases)('%s', (_name, ui, testID) => {
    render(<LanguageHarness>{ui}</LanguageHarness>);
    expect(reachHeight(testID)).toBeGreaterThanOrEqual(44);
  });
});
