/*
 * Checks the readers and display helpers behind the agent tabs: withdrawals, statements, giveback,
 * prices and profile. Most groups pass a raw reply through its reader first and hand the result to
 * the helper under test, so the defaults for missing members are exercised along the way. Giveback
 * has no reply to read and works from typed text and plain numbers.
 */
import { t } from '../../i18n';
import { parseGiveback, givebackExample, exampleMoney } from './giveback';
import { filterPrices, priceCategories, readPrices } from './prices';
import { contactValues, readProfile } from './profile';
import { appliedText, readStatements } from './statements';
import { readWithdrawals, withdrawalReason, withdrawalStatusLabel } from './withdrawals';

/**
 * Fixes the language to English, so the expected texts below are the real English entries.
 */
const en = (key: string) => t(key, 'en');

describe('withdrawals', () => {
  // Short by 15 of the 50 needed, with an address and no pending change, so the shortfall is the
  // one reason left.
  const base = {
    availableUsd: 35,
    minUsd: 50,
    shortfallUsd: 15,
    paypalEmail: 'lan@pay.test',
    hasPendingPaypalChange: false,
    canRequest: false,
  };
  // Both PayPal rows are still short of the minimum, which shows that the address reasons come
  // first. The last row changes availableUsd alone: the reason goes away although shortfallUsd
  // stays 15 and canRequest stays false.
  it.each([
    ['short of the minimum', base, '$15.00 more needed to reach the minimum.'],
    ['no PayPal address before the shortfall', { ...base, paypalEmail: '' }, en('wd.noPaypal')],
    ['a pending PayPal change', { ...base, hasPendingPaypalChange: true }, en('wd.pendingPaypal')],
    ['enough and an address', { ...base, availableUsd: 60 }, null],
  ])('the reason for %s', (_name, data, reason) => {
    expect(withdrawalReason(readWithdrawals(data), en)).toBe(reason);
  });

  it('reads a reply with missing members as empty', () => {
    expect(readWithdrawals({})).toMatchObject({
      availableUsd: 0,
      open: null,
      history: [],
      canRequest: false,
      paypalEmail: '',
    });
    // The numeric id becomes text, and the null month is left out rather than kept as an empty
    // entry.
    expect(readWithdrawals({ open: { id: 4, months: ['2024-01', null, '2024-02'] } }).open).toMatchObject({
      id: '4',
      months: ['2024-01', '2024-02'],
    });
  });

  it('labels a status by its own text, or by the status itself when it has none', () => {
    expect(withdrawalStatusLabel('paid', en)).toBe('Paid');
    expect(withdrawalStatusLabel('on_hold', en)).toBe('on_hold');
  });
});

describe('statements', () => {
  // Going through readStatements turns absent figures into null, which appliedText tells apart
  // from 0.
  const statement = (fields: Record<string, unknown>) =>
    readStatements({ statements: [{ month: '2024-04', ...fields }] }).statements[0]!;
  // The mode decides the unit: one ending in "percent" gives 3%, any other gives $5.00. The
  // statement's own mode wins over the fallback, and a tier minimum of 0 is still written because
  // it is present.
  it.each([
    ['flat amount by the current rule', { appliedValue: 5 }, 'flat_amount', '$5.00'],
    ['tier and percent', { appliedValue: 7, tierMin: 1000 }, 'tier_percent', '≥ $1,000.00 · 7%'],
    ['its own mode over the rule', { appliedValue: 3, ruleMode: 'flat_percent' }, 'flat_amount', '3%'],
    ['a tier minimum of 0', { tierMin: 0 }, null, '≥ $0.00'],
    ['neither', {}, 'tier_percent', ''],
  ])('the applied line: %s', (_name, fields, fallback, expected) => {
    expect(appliedText(statement(fields), fallback)).toBe(expected);
  });

  it('reads a reply without its current month as an empty month', () => {
    expect(readStatements({})).toEqual({
      currentMonth: { month: '', collectedUsd: 0, commissionUsd: 0 },
      statements: [],
    });
  });
});

describe('giveback', () => {
  // A comma serves as the decimal mark and outer spaces are dropped. Empty text is refused rather
  // than read as 0, 1.25 is no half step, and with a maximum of 0 just "0" passes.
  it.each([
    ['1,5', 5, 1.5],
    [' 2 ', 5, 2],
    ['0', 0, 0],
    ['1.25', 5, null],
    ['-1', 5, null],
    ['5.5', 5, null],
    ['1,2,3', 5, null],
    ['', 5, null],
    ['0.5', 0, null],
    ['2x', 5, null],
  ])('%p with a maximum of %p reads as %p', (input, max, value) => {
    expect(parseGiveback(input, max)).toBe(value);
  });

  it('works the $100 example: 10% discount, 10% rate, 2 points back', () => {
    // A 10% discount leaves 90, of which 10% is 9. Two points given back make the discount 12% and
    // the rate 8%, so 88 times 0.08 is 7.04.
    const example = givebackExample(10, 10, 2);
    expect([example.clinicNow, example.agentNow, example.clinicNew, example.agentNew].map(exampleMoney)).toEqual([
      '$90.00',
      '$9.00',
      '$88.00',
      '$7.04',
    ]);
    // Giving back 5 points of a 3% rate would leave minus 2%; the agent's share shows as zero
    // instead of a negative amount.
    expect(exampleMoney(givebackExample(10, 3, 5).agentNew)).toBe('$0.00');
  });
});

describe('prices', () => {
  const { prices } = readPrices({
    prices: [
      { serviceName: 'Zirconia crown', category: 'crowns', agentPrice: 20 },
      { serviceName: 'Abutment', category: 'Implants', agentPrice: '35.5' },
      { serviceName: 'Emax crown', category: 'crowns', agentPrice: 25 },
    ],
  });

  it('lists the categories in character-code order, capitals first', () => {
    // Crowns come first in the data, so the result shows sorting as well as the removal of the
    // repeat.
    expect(priceCategories(prices)).toEqual(['Implants', 'crowns']);
  });

  // The search ignores case and outer spaces and also looks at the category, which is how
  // "implants" finds Abutment. Category and search must both match, so crowns are not found under
  // Implants.
  it.each([
    ['all', '  CROWN ', ['Zirconia crown', 'Emax crown']],
    ['all', 'implants', ['Abutment']],
    ['crowns', 'emax', ['Emax crown']],
    ['Implants', 'crown', []],
  ])('in %p the search %p finds %p', (category, search, names) => {
    expect(filterPrices(prices, category, search).map((price) => price.serviceName)).toEqual(names);
  });
});

describe('profile', () => {
  it('sends an emptied field as empty and an untouched one as loaded', () => {
    const profile = readProfile({ profile: { phone: '+84 1', country: 'Vietnam', taxCode: 'T-1', address: 'Hue' } })!;
    // The edits fall back through ??, so the emptied phone stays ""; with || the loaded number
    // would come back and could not be cleared.
    expect(contactValues(profile, { phone: '', address: 'Hanoi' })).toEqual({
      phone: '',
      country: 'Vietnam',
      taxCode: 'T-1',
      address: 'Hanoi',
    });
    expect(readProfile({})).toBeNull();
  });
});
