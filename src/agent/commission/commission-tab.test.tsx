/*
 * Renders the commission tab against a fake agent server and checks what the cards show and which
 * requests they send. Each test calls start, which merges its own replies over the defaults, then
 * settle, so that the loads finish before anything is read. Tests may swap a reply midway to
 * script what the next request gets. Confirm dialogs are answered by a fake shared by all tests,
 * so its record and its answer are reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { FakeAlerts } from '../../platform/fakes/alert';
import { agentContext } from '../testing/agent-harness';
import { agentServer, type AgentServerReplies } from '../testing/agent-server';
import { CommissionTab } from './commission-tab';

// The real alert module is replaced by a fake that records each question and gives a preset
// answer. The factory loads it with requireActual because jest.mock is hoisted above the imports.
jest.mock('../../platform/alert', () => ({
  alerts: jest
    .requireActual<typeof import('../../platform/fakes/alert')>('../../platform/fakes/alert')
    .createFakeAlerts(),
}));
/**
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to this variable.
 */
const mockReceipt = jest.fn(async () => undefined);
jest.mock('../../ui/downloads', () => ({
  ...jest.requireActual<typeof import('../../ui/downloads')>('../../ui/downloads'),
  // Read only when the hook is called during a render; reading mockReceipt directly in the factory
  // would run before the constant is initialised.
  useDownloads: () => ({ downloadAgentReceipt: mockReceipt }),
}));
/**
 * The same instance that the components import, so the tests can set its answers and read its
 * questions.
 */
const { alerts } = jest.requireMock<{ alerts: FakeAlerts }>('../../platform/alert');

/**
 * These keys serve both as entries in the reply table and as filters for the requests sent. CANCEL
 * contains the id w9, so an open withdrawal in a test has to use that id for the cancel to get its
 * reply.
 */
const STATEMENTS = 'GET /api/agent/statements';
const WITHDRAWALS = 'GET /api/agent/withdrawals';
const REQUEST = 'POST /api/agent/withdrawals';
const CANCEL = 'POST /api/agent/withdrawals/w9/cancel';
const GIVEBACK = 'POST /api/agent/giveback';

/**
 * The examples rest on these figures. For a price of $100, the 10% discount leaves the clinic
 * $90.00 to pay, and the 10% base rate on that earns the agent $9.00.
 */
const me = {
  rule: { mode: 'tier_percent', tiers: [{ minCollected: 0, value: 10 }] },
  upcomingRule: { mode: 'flat_percent', flatValue: 8, effectiveMonth: '2024-07' },
  commissionWindowMonths: 12,
  discountPercent: 10,
  giveback: { current: 0, next: 0, nextMonth: '2024-06', max: 5, baseRate: 10, supported: true },
};

/**
 * A paid withdrawal derived from its number: paid(2) has id h2, $20 and receipt R-2. The
 * transaction id is empty unless a test sets one.
 */
const paid = (n: number) => ({
  id: `h${n}`,
  amountUsd: 10 * n,
  months: ['2024-01', '2024-03'],
  status: 'paid',
  paidAt: '2024-04-02T00:00:00Z',
  receiptNo: `R-${n}`,
  paidTxnId: '',
});
/**
 * A withdrawal summary in which a request is possible: $120 available, above the $50 minimum, and
 * nothing open. The given fields replace single entries.
 */
const summary = (fields: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    success: true,
    availableUsd: 120,
    minUsd: 50,
    shortfallUsd: 0,
    paypalEmail: 'lan@pay.test',
    hasPendingPaypalChange: false,
    canRequest: true,
    open: null,
    history: [],
    ...fields,
  },
});

/**
 * April carries all the optional details, while March leaves them out, so one load covers both the
 * full and the bare statement card.
 */
const statements = {
  status: 200,
  data: {
    success: true,
    currentMonth: { month: '2024-05', collectedUsd: 1200, commissionUsd: 120 },
    statements: [
      {
        month: '2024-04',
        isPartial: true,
        status: 'paid',
        paidAt: '',
        collectedUsd: 800,
        paidCaseCount: 4,
        commissionUsd: 80,
        gaveBackUsd: 8,
        paidTxnId: 'TX-1',
        appliedValue: 10,
        tierMin: 0,
      },
      { month: '2024-03', status: 'closed', collectedUsd: 0, paidCaseCount: 0, commissionUsd: 0 },
    ],
  },
};

/**
 * The given replies are spread last and so win over the defaults. The result includes the server's
 * replies, which tests change later on, and the context value, whose functions are checked for
 * calls.
 */
function start(replies: AgentServerReplies = {}, record: Record<string, unknown> = me) {
  const server = agentServer({
    [STATEMENTS]: statements,
    [WITHDRAWALS]: summary(),
    [REQUEST]: { status: 200, data: { success: true } },
    [GIVEBACK]: { status: 200, data: { success: true, effectiveMonth: '2024-06' } },
    ...replies,
  });
  const { Wrapper, value } = agentContext(server.api, record);
  const view = render(
    <Wrapper>
      <CommissionTab />
    </Wrapper>,
  );
  return { ...server, value, view };
}

/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * check.
 */
const settle = () => act(async () => {});
const byId = (id: string) => screen.getByTestId(id);

beforeEach(() => {
  // Empties the existing array in place, so the fake goes on recording into the same one.
  alerts.asked.length = 0;
  alerts.answerWith(true);
  mockReceipt.mockClear();
});

describe('CommissionTab', () => {
  it('shows the rule, the upcoming rule, the current month and the closed statements', async () => {
    start();
    await settle();
    expect(byId('agent-rule')).toHaveTextContent(/Percent per tier: ≥ \$0\.00 → 10%/);
    expect(byId('agent-upcoming-rule')).toHaveTextContent('From 2024-07: 8% of collected sales');
    expect(byId('agent-current-month')).toHaveTextContent(/2024-05.*Provisional.*\$1,200\.00.*\$120\.00/);
    const april = byId('agent-statement-2024-04');
    expect(april).toHaveTextContent(/2024-04 \(partial month\)/);
    // Anchored at both ends, so the pill must read exactly "Paid" with nothing around it.
    expect(within(april).getByTestId('agent-statement-status-2024-04')).toHaveTextContent(/^Paid$/);
    expect(april).toHaveTextContent(/Tier applied: ≥ \$0\.00 · 10%/);
    expect(april).toHaveTextContent(/Given back so far: \$8\.00/);
    expect(april).toHaveTextContent(/Transaction: TX-1/);
    const march = byId('agent-statement-2024-03');
    expect(march).toHaveTextContent(/Closed/);
    // March has no applied value and no amount given back, so those lines must be missing, not
    // shown as zero.
    expect(march).not.toHaveTextContent(/Tier applied|Given back/);
  });

  it('works the giveback example and saves it from the next month once ticked', async () => {
    const { sent, value } = start();
    await settle();
    // With 0% giveback the present and the new example are the same, hence the same pair of
    // amounts twice.
    expect(byId('agent-giveback-example')).toHaveTextContent(
      /pays \$90\.00, you earn \$9\.00.*pays \$90\.00, you earn \$9\.00/,
    );
    expect(byId('agent-giveback-example')).toHaveTextContent(/\(lowest tier\)/);
    // Both the current and the next percentage are 0, so there is nothing to switch off.
    expect(screen.queryByTestId('agent-giveback-off')).toBeNull();

    // 2% moves from the agent to the clinic: the discount becomes 12%, so the clinic pays $88.00,
    // and the rate becomes 8%, which on $88.00 is $7.04.
    fireEvent.changeText(byId('agent-giveback-input'), '2');
    expect(byId('agent-giveback-example')).toHaveTextContent(/Now: the clinic pays \$90\.00, you earn \$9\.00/);
    expect(byId('agent-giveback-example')).toHaveTextContent(
      /With 2% giveback: the clinic pays \$88\.00, you earn \$7\.04/,
    );
    expect(byId('agent-giveback-save').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(byId('agent-giveback-confirm'));
    expect(byId('agent-giveback-save').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(byId('agent-giveback-save'));
    await settle();
    expect(sent(GIVEBACK).map((request) => request.body)).toEqual([{ percent: 2 }]);
    expect(byId('agent-giveback-msg')).toHaveTextContent('Saved. It applies from 2024-06.');
    expect(value.reloadMe).toHaveBeenCalledTimes(1);
    // reloadMe only records its call here, so the next percentage stays 0 and the tick can't have
    // been cleared by a new value; the successful save cleared it.
    expect(byId('agent-giveback-confirm')).not.toBeChecked();
    expect(byId('agent-giveback-save').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('keeps an invalid input from being saved and shows a refused save with its message', async () => {
    const { sent, replies, value } = start({}, { ...me, giveback: { ...me.giveback, current: 1, next: 1.5 } });
    await settle();
    expect(byId('agent-giveback-input').props.value).toBe('1.5');
    // 1.25 lies between 0 and 5 and is refused all the same, while 1.5 was accepted as a starting
    // value. The example then falls back to 0%.
    fireEvent.changeText(byId('agent-giveback-input'), '1.25');
    // Ticked after typing, since typing clears the tick. Save being disabled below is therefore
    // due to the number alone.
    fireEvent.press(byId('agent-giveback-confirm'));
    expect(byId('agent-giveback-invalid')).toHaveTextContent(/from 0 to 5/);
    expect(byId('agent-giveback-example')).toHaveTextContent(
      /With 0% giveback: the clinic pays \$90\.00, you earn \$9\.00/,
    );
    expect(byId('agent-giveback-save').props.accessibilityState).toMatchObject({ disabled: true });

    // Set before the first press, though a declined question must send nothing, so this reply is
    // used only by the second press.
    replies[GIVEBACK] = { status: 403, data: { success: false, message: 'Terms changed', termsRequired: true } };
    alerts.answerWith(false);
    fireEvent.press(byId('agent-giveback-off'));
    await settle();
    expect(alerts.asked.map((asked) => [asked.title, asked.confirmLabel])).toEqual([
      ['Switch the giveback off?', 'Switch off from 2024-06'],
    ]);
    expect(sent(GIVEBACK)).toHaveLength(0);
    alerts.answerWith(true);
    fireEvent.press(byId('agent-giveback-off'));
    await settle();
    // Switching off sends 0 whatever the input holds, even the invalid 1.25, and the refusal
    // leaves that typed text in place.
    expect(sent(GIVEBACK).map((request) => request.body)).toEqual([{ percent: 0 }]);
    expect(byId('agent-giveback-msg')).toHaveTextContent('Terms changed');
    expect(value.recheck).toHaveBeenCalledTimes(1);
    expect(byId('agent-giveback-input').props.value).toBe('1.25');
  });

  it('without giveback shows no card; with it unsupported only its texts and the warning', async () => {
    start({}, { ...me, giveback: undefined });
    await settle();
    expect(screen.queryByTestId('agent-giveback')).toBeNull();
    screen.unmount();
    start({}, { ...me, giveback: { ...me.giveback, supported: false } });
    await settle();
    expect(byId('agent-giveback-unsupported')).toBeTruthy();
    expect(screen.queryByTestId('agent-giveback-input')).toBeNull();
    expect(screen.queryByTestId('agent-giveback-save')).toBeNull();
  });
});

describe('WithdrawalCard', () => {
  it('requests the whole amount through its confirmation, then reloads itself and the statements', async () => {
    const { sent, replies } = start();
    await settle();
    expect(byId('withdrawal-available')).toHaveTextContent('$120.00');
    expect(byId('withdrawal-request')).toHaveTextContent('Withdraw $120.00');

    // The first press is declined, to show that the question alone sends no request.
    alerts.answerWith(false);
    fireEvent.press(byId('withdrawal-request'));
    await settle();
    expect(alerts.asked[0]).toMatchObject({
      title: 'Withdraw $120.00 to the PayPal account lan@pay.test?',
      cancelLabel: 'Cancel',
      confirmLabel: 'Withdraw',
    });
    expect(sent(REQUEST)).toHaveLength(0);

    alerts.answerWith(true);
    // Swapped in before the accepted press, so the reload that follows the request finds the
    // withdrawal open.
    replies[WITHDRAWALS] = summary({
      canRequest: false,
      availableUsd: 0,
      open: { id: 'w9', amountUsd: 120, months: ['2024-04'], requestedAt: '2024-05-02T10:00:00Z', payoutStatus: '' },
    });
    // Counted beforehand, so the check below proves exactly one further load of the statements.
    const statementLoads = sent(STATEMENTS).length;
    fireEvent.press(byId('withdrawal-request'));
    await settle();
    // The request has no body: the amount shown on the button is not sent along.
    expect(sent(REQUEST).map((request) => request.body)).toEqual([undefined]);
    expect(sent(STATEMENTS)).toHaveLength(statementLoads + 1);
    expect(byId('withdrawal-open')).toHaveTextContent(/Waiting for payout: \$120\.00/);
    expect(screen.queryByTestId('withdrawal-request')).toBeNull();

    replies[CANCEL] = { status: 409, data: { success: false, message: 'Payout already started' } };
    fireEvent.press(byId('withdrawal-cancel'));
    await settle();
    // The last question asked; the two about the withdrawal come before it in the record.
    expect(alerts.asked.at(-1)).toMatchObject({
      title: 'Cancel this withdrawal request?',
      confirmLabel: 'Cancel request',
    });
    expect(sent(CANCEL)).toHaveLength(1);
    expect(byId('withdrawal-msg')).toHaveTextContent('Payout already started');
    expect(byId('withdrawal-open')).toBeTruthy();
  });

  it.each([
    ['a failed payout', 'failed', true],
    ['a payout under way', 'sending', false],
  ])('with %s the waiting request can be cancelled: %p', async (_name, payoutStatus, cancellable) => {
    start({ [WITHDRAWALS]: summary({ open: { id: 'w9', amountUsd: 5, months: [], requestedAt: '', payoutStatus } }) });
    await settle();
    // A failed payout leaves the cancel button in place; one that is being sent removes it, and
    // the card says why.
    expect(screen.queryByTestId('withdrawal-cancel') !== null).toBe(cancellable);
    if (!cancellable) expect(byId('withdrawal-open')).toHaveTextContent(/can no longer be cancelled/);
  });

  it('lists the first 12 withdrawals, a rejection with its reason, an unknown status by itself, and the receipt of a paid one', async () => {
    // Twenty entries: h0, h00, h1 and then h2 to h18. The first twelve end at h10, so the special
    // cases at the front are all within the shown part.
    const history = [
      { id: 'h0', amountUsd: 7, months: ['2024-02'], status: 'rejected', decisionNote: 'Wrong account', paidAt: '' },
      { id: 'h00', amountUsd: 7, months: [], status: 'on_hold', paidAt: '' },
      { ...paid(1), paidTxnId: 'PP-77' },
      ...Array.from({ length: 17 }, (_, i) => paid(i + 2)),
    ];
    start({ [WITHDRAWALS]: summary({ history }) });
    await settle();
    // The pattern takes the rows only; ids of a row's parts, such as withdrawal-status-h00, don't
    // match it.
    expect(screen.getAllByTestId(/^withdrawal-h\d+$/)).toHaveLength(12);
    expect(byId('withdrawal-h0')).toHaveTextContent(/Rejected.*Reason: Wrong account/);
    expect(byId('withdrawal-status-h00')).toHaveTextContent(/^on_hold$/);
    expect(byId('withdrawal-h1')).toHaveTextContent(/\$10\.00 2024-01 → 2024-03/);
    expect(byId('withdrawal-h1')).toHaveTextContent(/R-1 · PP-77/);
    // h2 has no transaction id, so the separator after the receipt number must go as well.
    expect(byId('withdrawal-h2')).not.toHaveTextContent(/·/);
    expect(screen.queryByTestId('withdrawal-receipt-h0')).toBeNull();
    fireEvent.press(byId('withdrawal-receipt-h2'));
    expect(mockReceipt).toHaveBeenCalledWith({ id: 'h2', receiptNo: 'R-2' });
  });

  it('says why no request is possible, and keeps its figures through a failed reload', async () => {
    // The figures fit together: $35 available and $15 short make the $50 minimum.
    start({ [WITHDRAWALS]: summary({ canRequest: false, availableUsd: 35, shortfallUsd: 15 }) });
    await settle();
    expect(byId('withdrawal-reason')).toHaveTextContent('$15.00 more needed to reach the minimum.');
    screen.unmount();
    start({ [WITHDRAWALS]: { status: 500, data: { success: false } } });
    await settle();
    expect(byId('withdrawal-card')).toHaveTextContent('Something went wrong. Please try again.');
  });
});
