/*
 * Checks that the comparers sort by base letter and number value, survive a malformed locale tag,
 * and build the shared collator once.
 */
import { createCollator } from './collator';

describe('text comparison', () => {
  it('ignores case and accents and orders numbers by value', () => {
    const compare = createCollator('en');
    expect(['b', 'É', 'a', 'item 10', 'item 9'].sort(compare)).toEqual(['a', 'b', 'É', 'item 9', 'item 10']);
    expect(compare('Ång', 'ang')).toBe(0);
  });

  it('still sorts with a malformed locale tag', () => {
    expect(['b', 'a'].sort(createCollator('!!'))).toEqual(['a', 'b']);
  });
});

it('builds the shared collator on its first comparison, once', () => {
  const Collator = jest.spyOn(Intl, 'Collator');
  // A fresh module copy starts with no shared collator, whatever was compared before.
  jest.isolateModules(() => {
    const { compareText } = jest.requireActual<typeof import('./collator')>('./collator');
    expect(Collator).not.toHaveBeenCalled();
    // 'b' and 'B' compare as equal, so the stable sort keeps their input order.
    expect(['b', 'a', 'B'].sort(compareText)).toEqual(['a', 'b', 'B']);
    expect(compareText('x', 'y')).toBeLessThan(0);
  });
  expect(Collator).toHaveBeenCalledTimes(1);
  Collator.mockRestore();
});
