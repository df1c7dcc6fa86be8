/*
 * Checks the small pure helpers the agent tabs share: money text and sums, month arithmetic,
 * commission and withdrawal rules, and chat messages. Most cases are tables of input and expected
 * output, weighted towards server values that are missing, of the wrong type or at the edge of
 * what a number can hold. No API is involved; translation is replaced by a stub, and messages are
 * built by the real reader.
 */
import { mergeAgentMessages, readAgentMessages, safeAttachmentUrl } from './chat';
import { sumAmounts, sumCounts, usd } from './money';
import { currentAgentMonth, monthsText, shiftMonth } from './months';
import { payLabelKey, ruleText, validGiveback, withdrawalLocked } from './rules';

/**
 * Wraps the key in angle brackets, so an expected text shows which key was asked for.
 */
const t = (key: string) => `<${key}>`;

describe('money', () => {
  // Numeric text is read, exponents included, but hexadecimal text counts as unreadable and shows
  // as zero, though Number('0x10') would give 16. Negative zero loses its sign. The largest double
  // shows its 17 significant digits and then zeros, with no exponent.
  it.each([
    [12.5, '$12.50'],
    ['12.5', '$12.50'],
    [1234567.891, '$1,234,567.89'],
    [null, '$0.00'],
    ['abc', '$0.00'],
    [Number.NaN, '$0.00'],
    [Infinity, '$0.00'],
    [-0, '$0.00'],
    ['0x10', '$0.00'],
    ['1e3', '$1,000.00'],
    [1e21, '$1,000,000,000,000,000,000,000.00'],
    [Number.MAX_VALUE, `$179,769,313,486,231,570${',000'.repeat(97)}.00`],
  ])('usd(%p) is %p', (value, expected) => {
    expect(usd(value)).toBe(expected);
  });

  it('sums server amounts as numbers, counting the unreadable as 0, rounded on cents', () => {
    // The readable entries 0.1, 0.2, 10.05 and 1.005 add up to 11.355, which is given as 11.36.
    expect(sumAmounts([0.1, 0.2, '10.05', null, 'x', '0x10', Infinity, Number.NaN, 1.005])).toBe(11.36);
    expect(sumAmounts([])).toBe(0);
  });

  // Counting in cents breaks down here: 1e308 times 100 overflows to Infinity, and
  // 90071992547409.92 is 2^53 cents, one past the largest safe integer. In the first and last rows
  // the small addend is lost to double precision.
  it.each<[unknown[], string]>([
    [[1e308, 5], `$100${',000'.repeat(102)}.00`],
    [[90071992547409.92, 90071992547409.92], '$180,143,985,094,819.84'],
    [['1e300', 'x', 1], `$1${',000'.repeat(100)}.00`],
  ])('shows a total of %j beyond exact cents with its own digits', (values, shown) => {
    expect(usd(sumAmounts(values))).toBe(shown);
    expect(sumCounts([1, '2', undefined, Infinity, 'n'])).toBe(3);
  });
});

describe('agent months', () => {
  // The month turns at 17:00 UTC on its last day, which is midnight at UTC+7; one millisecond
  // earlier is still the old month. Date.UTC counts months from 0, so 0 is January.
  it.each([
    [Date.UTC(2024, 0, 31, 17, 0, 0), '2024-02'],
    [Date.UTC(2024, 0, 31, 16, 59, 59, 999), '2024-01'],
    [Date.UTC(2024, 11, 31, 20, 0, 0), '2025-01'],
  ])('currentAgentMonth(%p) is %p', (now, expected) => {
    expect(currentAgentMonth(now)).toBe(expected);
  });

  // Fourteen months back from 2024-03 crosses two year ends: three reach 2023-12, and eleven more
  // reach 2023-01.
  it.each([
    ['2024-01', -1, '2023-12'],
    ['2024-12', 1, '2025-01'],
    ['2024-03', -14, '2023-01'],
    ['2024-05', 0, '2024-05'],
  ])('shiftMonth(%p, %p) is %p', (month, delta, expected) => {
    expect(shiftMonth(month, delta)).toBe(expected);
  });

  it("writes a withdrawal's months", () => {
    // Just the first and last months are written, so a gap between them would not show.
    expect(monthsText(['2024-01', '2024-02', '2024-03'])).toBe('2024-01 → 2024-03');
    expect(monthsText(['2024-05'])).toBe('2024-05');
    expect(monthsText([])).toBe('');
  });
});

describe('rules', () => {
  it('writes the commission rule', () => {
    expect(ruleText(null, t)).toBe('<agRuleNone>');
    // replace with a text pattern fills the first {v} and leaves a second one as it stands.
    expect(
      ruleText({ mode: 'flat_percent', flatValue: 7 }, (key) => (key === 'agRuleFlatPercent' ? '{v}% of {v}' : key)),
    ).toBe('7% of {v}');
    // A missing flatValue reads as 0.
    expect(ruleText({ mode: 'flat_amount' }, (key) => `${key} {v}`)).toBe('agRuleFlatAmount 0');
    expect(
      ruleText(
        {
          mode: 'tier_percent',
          tiers: [
            { minCollected: 0, value: 5 },
            { minCollected: 1000, value: 7 },
          ],
        },
        t,
      ),
    ).toBe('<agRuleTierPercent>: ≥ $0.00 → 5% · ≥ $1,000.00 → 7%');
    expect(ruleText({ mode: 'tier_amount', tiers: [{ minCollected: 500, value: 20 }] }, t)).toBe(
      '<agRuleTierAmount>: ≥ $500.00 → $20.00',
    );
    expect(ruleText({ mode: 'tier_amount' }, t)).toBe('<agRuleTierAmount>: ');
  });

  // Doubling tests the half steps: 2.5 gives 5, a whole number, while 2.3 gives 4.6. Both ends of
  // the range are allowed, and the text "2" is refused without conversion.
  it.each([
    [2.5, 5, true],
    [0, 0, true],
    [2.3, 5, false],
    [-0.5, 5, false],
    [5.5, 5, false],
    ['2', 5, false],
    [Number.NaN, 5, false],
  ])('validGiveback(%p, %p) is %p', (value, max, expected) => {
    expect(validGiveback(value, max)).toBe(expected);
  });

  it('locks a withdrawal once its payout is under way', () => {
    expect(withdrawalLocked({ payoutStatus: 'processing' })).toBe(true);
    expect(withdrawalLocked({ payoutStatus: 'failed' })).toBe(false);
    expect(withdrawalLocked({ payoutStatus: '' })).toBe(false);
    expect(withdrawalLocked(null)).toBe(false);
  });

  it('labels payment statuses, any other with "not invoiced"', () => {
    // "toString" exists on every plain object by inheritance; the own-property check keeps it from
    // being taken for a label.
    expect(
      ['paid', 'unpaid', 'partially_paid', 'cancelled', 'not_invoiced', 'refunded', 'toString'].map(payLabelKey),
    ).toEqual(['agPayPaid', 'agPayUnpaid', 'agPayVerifying', 'agPayCancelled', 'agPayNone', 'agPayNone', 'agPayNone']);
  });
});

describe('chat', () => {
  const message = (id: string) => readAgentMessages({ messages: [{ id, createdAt: '2024-05-01T10:00:00.000Z' }] })[0]!;

  it('appends only new ids and gives the same list back when none is new', () => {
    const current = [message('1'), message('2')];
    // toBe compares identity: a caller can tell from the same array that nothing changed. Repeats
    // are normal, since fetchAgentChat moves its cursor back two seconds.
    expect(mergeAgentMessages(current, [message('2'), message('1')])).toBe(current);
    // The id 3 comes twice in one batch and is added once.
    expect(mergeAgentMessages(current, [message('3'), message('2'), message('3')]).map((m) => m.id)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it('reads messages, leaving out entries without an id', () => {
    expect(
      readAgentMessages({ messages: [{ id: 4, senderId: 9, hasAttachment: 1 }, { message: 'x' }, 'junk'] }),
    ).toEqual([expect.objectContaining({ id: '4', senderId: '9', hasAttachment: true, message: '' })]);
    expect(readAgentMessages({})).toEqual([]);
  });

  // The standard URL parser reads a backslash as a slash and strips a trailing NUL, so parsing
  // alone would refuse neither. A non-ASCII host comes back in its Punycode form.
  it.each([
    ['https://files.example/a.png', 'https://files.example/a.png'],
    ['HTTPS://files.example/a.png', 'HTTPS://files.example/a.png'],
    ['http://files.example/a.png', null],
    ['javascript:alert(1)', null],
    ['file:///data/a.png', null],
    ['https://', null],
    ['https://user:pw@files.example/a.png', null],
    ['https://files.example/a\\b.png', null],
    ['https://files.example/a.png\u0000', null],
    ['https://пример.рф/a.png', 'https://xn--e1afmkfd.xn--p1ai/a.png'],
    [42, null],
  ])('shows the attachment address %p as %p', (value, expected) => {
    expect(safeAttachmentUrl(value)).toBe(expected);
  });
});
