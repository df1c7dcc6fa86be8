import { joinSpoken } from './spoken-join';

describe('joinSpoken', () => {
  it.each<[string, readonly (string | null | undefined)[], string]>([
    ['joins plain parts with a stop', ['RD-0001', 'Hana Muller'], 'RD-0001. Hana Muller'],
    [
      'drops the join stop after a sentence',
      ['Your last invoice is ready.', '07:02 AM'],
      'Your last invoice is ready. 07:02 AM',
    ],
    [
      'keeps the text’s own question or exclamation mark',
      ['Is it ready?', 'Yes!', 'See more'],
      'Is it ready? Yes! See more',
    ],
    ['takes an ellipsis as the end of a sentence', ['Wait…', '08:00'], 'Wait… 08:00'],
    ['takes a full-width stop as the end of a sentence', ['完成。', '08:00'], '完成。 08:00'],
    ['leaves a stop inside a part alone', ['Dr. Mai Tran', 'Hello'], 'Dr. Mai Tran. Hello'],
    ['keeps the last part’s stop as the text’s only one', ['Name', 'Arrives today.'], 'Name. Arrives today.'],
    ['leaves out empty, blank and missing parts', ['', 'Name', null, '  ', undefined, 'Time'], 'Name. Time'],
    ['trims the blanks round a part before joining', ['Ready.  ', ' 07:02 '], 'Ready. 07:02'],
    ['gives nothing for no parts', [], ''],
  ])('%s', (_case, parts, spoken) => {
    expect(joinSpoken(parts)).toBe(spoken);
  });

  it('never leaves two stops in a row where a sentence meets a join', () => {
    const spoken = joinSpoken(['Spring week', '10% off before the end of the month.', 'SPRING10', 'See more']);
    expect(spoken).toBe('Spring week. 10% off before the end of the month. SPRING10. See more');
    expect(spoken).not.toMatch(/\.\./);
  });
});
