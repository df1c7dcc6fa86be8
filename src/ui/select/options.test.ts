import { foldText } from './fold-text';
import { filterOptions, fieldSpokenLabel, spokenValue } from './options';

const options = [
  { value: 'reset', label: 'Đặt lại' },
  { value: 'vi', label: 'Tiếng Việt' },
  { value: 'de', label: 'Deutsch', hint: 'Österreich' },
];

describe('foldText', () => {
  it.each([
    ['Đặt lại', 'dat lai'],
    ['Tiếng Việt', 'tieng viet'],
    ['México', 'mexico'],
    ['Øster Straße', 'øster straße'],
    ['  Padded  ', '  padded  '],
  ])('folds %s to %s', (input, folded) => {
    expect(foldText(input)).toBe(folded);
  });
});

describe('filterOptions', () => {
  it.each(['dat lai', 'DAT LAI', 'lai', '  đặt  '])('"%s" finds the accented label', (query) => {
    expect(filterOptions(options, query).map((o) => o.value)).toEqual(['reset']);
  });

  it('searches hints and keeps the order', () => {
    expect(filterOptions(options, 'osterreich').map((o) => o.value)).toEqual(['de']);
    expect(filterOptions(options, 't').map((o) => o.value)).toEqual(['reset', 'vi', 'de']);
  });

  it('keeps every option for a query of blanks', () => {
    expect(filterOptions(options, '   ')).toBe(options);
  });

  it('gives nothing when no option matches', () => {
    expect(filterOptions(options, 'xyz')).toEqual([]);
  });
});

describe('spoken labels', () => {
  it('prefers the spoken form, then the label, then the placeholder', () => {
    expect(spokenValue({ value: 'a', label: 'A', spoken: 'Alpha' }, 'P')).toBe('Alpha');
    expect(spokenValue({ value: 'a', label: 'A' }, 'P')).toBe('A');
    expect(spokenValue(undefined, 'P')).toBe('P');
    expect(spokenValue(undefined, undefined)).toBe('');
  });

  it('joins a label and a value with ": "', () => {
    expect(fieldSpokenLabel('Status', 'Designing')).toBe('Status: Designing');
    expect(fieldSpokenLabel(undefined, 'Designing')).toBe('Designing');
  });
});
