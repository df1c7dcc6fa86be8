import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeRoutes, type RouteReply } from '../core/api/testing/fake-api';
import { sessionUser } from '../core/session/testing/fake-auth';
import { LanguageHarness } from '../ui/testing/language-harness';
import { shortAmountText } from '../core/money';
import { readAmount, readCaseCount, readPercent, readPositive } from './loyalty-input';
import { LoyaltyTab } from './loyalty-tab';

const ok = (data: unknown): RouteReply => ({ status: 200, data });

describe('loyalty inputs', () => {
  const value = (reading: ReturnType<typeof readPositive>) => (reading.ok ? reading.value : reading.problem);
  it.each([
    ['1,5', 1.5],
    ['1,000', 'admin.amountAmbiguous'],
    ['1,000,000', 'admin.amountAmbiguous'],
    ['0', 'admin.amountInvalid'],
    ['-5', 'admin.amountInvalid'],
    ['abc', 'admin.amountInvalid'],
    ['', 'admin.amountInvalid'],
    ['12.345', 12.35],
    ['1234567890123.455', 1234567890123.46],
    ['10000000000000', 'admin.amountInvalid'],
  ])('reads the amount %j as %j', (typed, expected) => expect(value(readPositive(typed))).toBe(expected));

  it.each([
    ['', 0],
    ['0,0051', 0.01],
    ['9999999999999.99', 9999999999999.99],
    ['10000000000000.00', 'admin.amountInvalid'],
    ['-1', 'admin.amountInvalid'],
  ])('reads the sustained amount %j as %j', (typed, expected) => expect(value(readAmount(typed))).toBe(expected));

  it.each([
    ['100', 100],
    ['150', 'admin.percentRange'],
    ['0', 'admin.percentRange'],
    ['12,5', 12.5],
    ['12.345', 12.345],
  ])('reads the percent %j as %j', (typed, expected) => expect(value(readPercent(typed))).toBe(expected));

  it('takes a case count down to a whole number of at least 1, and shows amounts to two decimals', () => {
    expect(value(readCaseCount('12.7'))).toBe(12);
    expect(value(readCaseCount('2.999'))).toBe(2);
    expect(value(readCaseCount('0,5'))).toBe('admin.amountInvalid');
    expect([1234.5, 10, 0.125, 1.005, 1e21].map(shortAmountText)).toEqual([
      '1234.5',
      '10',
      '0.13',
      '1.01',
      '1000000000000000000000',
    ]);
  });
});

function server() {
  let thresholds = [{ id: 'a', thresholdAmount: 1000, rewardAmount: 50, isActive: true }];
  const fake = fakeRoutes({
    'GET /api/loyalty-thresholds': () => ok({ thresholds }),
    'GET /api/admin/volume-discount-tiers': () =>
      ok({ tiers: [{ id: 't1', periodType: 'weekly', minCaseCount: 5, discountPercent: 7.5, isActive: true }] }),
    'GET /api/admin/sustained-revenue-reward-config': () =>
      ok({ config: { monthlyRevenueThreshold: 5000, consecutiveMonthsRequired: 3, rewardAmount: 100 } }),
    'POST /api/loyalty-thresholds': (body) => {
      const { thresholdAmount, rewardAmount } = body as { thresholdAmount: string; rewardAmount: string };
      thresholds = [
        ...thresholds,
        { id: 'b', thresholdAmount: Number(thresholdAmount), rewardAmount: Number(rewardAmount), isActive: true },
      ];
      return ok({});
    },
    'POST /api/loyalty-thresholds/a/toggle': () => {
      thresholds = thresholds.map((row) => (row.id === 'a' ? { ...row, isActive: !row.isActive } : row));
      return ok({});
    },
    'DELETE /api/loyalty-thresholds/a': () => {
      thresholds = thresholds.filter((row) => row.id !== 'a');
      return ok({});
    },
    'POST /api/admin/sustained-revenue-reward-config': () => ({ status: 400, data: { message: 'Too generous' } }),
  });
  render(
    <LanguageHarness user={sessionUser('Super Admin')} apiClient={fake.api}>
      <LoyaltyTab api={fake.api} />
    </LanguageHarness>,
  );
  return fake;
}

const settle = () => act(async () => undefined);
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('LoyaltyTab', () => {
  it('adds a threshold with the amounts as texts, empties the form and shows the re-read list', async () => {
    const fake = server();
    await settle();
    expect(within(screen.getByTestId('admin-tier-t1')).getByText('Weekly: 5+ cases → 7.5% off')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('admin-threshold-amount'), '1,000');
    fireEvent.changeText(screen.getByTestId('admin-threshold-reward'), '20');
    expect(disabled('admin-threshold-add')).toBe(true);
    expect(screen.getByTestId('admin-threshold-amount-problem')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('admin-threshold-amount'), '2500,5');
    expect(disabled('admin-threshold-add')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('admin-threshold-add')));
    expect(fake.callsTo('POST /api/loyalty-thresholds')[0]?.body).toEqual({
      thresholdAmount: '2500.5',
      rewardAmount: '20',
    });
    expect(within(screen.getByTestId('admin-threshold-b')).getByText(/2500\.5 -> .* 20$/)).toBeTruthy();
    expect(screen.getByTestId('admin-threshold-amount').props.value).toBe('');
  });

  it('toggles a threshold by the flag read back and deletes it only after the confirmation', async () => {
    const fake = server();
    await settle();
    await act(async () => fireEvent(screen.getByTestId('admin-threshold-toggle-a'), 'valueChange', false));
    expect(fake.callsTo('POST /api/loyalty-thresholds/a/toggle')[0]?.body).toBeUndefined();
    expect(screen.getByTestId('admin-threshold-toggle-a').props.value).toBe(false);
    fireEvent.press(screen.getByTestId('admin-threshold-delete-a'));
    fireEvent.press(screen.getByTestId('admin-loyalty-no'));
    expect(fake.callsTo('DELETE /api/loyalty-thresholds/a')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('admin-threshold-delete-a'));
    await act(async () => fireEvent.press(screen.getByTestId('admin-loyalty-yes')));
    expect(screen.queryByTestId('admin-threshold-a')).toBeNull();
  });

  it('refuses a tier percent above 100 and a sustained amount that is ambiguous, and shows a refused save', async () => {
    const fake = server();
    await settle();
    fireEvent.changeText(screen.getByTestId('admin-tier-cases'), '12.7');
    fireEvent.changeText(screen.getByTestId('admin-tier-percent'), '150');
    expect(disabled('admin-tier-add')).toBe(true);
    fireEvent.changeText(screen.getByTestId('admin-sustained-reward'), '1,000');
    fireEvent.press(screen.getByTestId('admin-sustained-save'));
    expect(within(screen.getByTestId('admin-sustained-notice')).getByText(/thousands separator/)).toBeTruthy();
    expect(fake.callsTo('POST /api/admin/sustained-revenue-reward-config')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('admin-sustained-reward'), '150,5');
    await act(async () => fireEvent.press(screen.getByTestId('admin-sustained-save')));
    expect(fake.callsTo('POST /api/admin/sustained-revenue-reward-config')[0]?.body).toEqual({
      monthlyRevenueThreshold: 5000,
      consecutiveMonthsRequired: 3,
      rewardAmount: 150.5,
      isActive: false,
    });
    expect(within(screen.getByTestId('admin-sustained-notice')).getByText('Too generous')).toBeTruthy();
  });
});
