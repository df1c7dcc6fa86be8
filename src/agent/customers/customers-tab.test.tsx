/*
 * Tests the customers tab as a user drives it, from the monthly customer list into one customer's
 * orders and back. A fake agent server answers the two routes and records each request, so the
 * cases check both what is on screen and which query was sent. Time is faked because the opening
 * month and the search delay depend on it. The back module is replaced by a shared list of
 * handlers, which shows when the orders view holds the system's back and lets a case trigger it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { formatDate } from '../../core/format';
import { agentContext } from '../testing/agent-harness';
import { agentServer } from '../testing/agent-server';
import { CustomersTab } from './customers-tab';

// The system's back, as the phone's button or the browser's back would send it while a view holds it.
const mockBackHolds: (() => void)[] = [];
// Jest hoists this call above the imports and allows the factory to use outside variables only if
// their names start with "mock", so the list must keep that prefix. The returned function removes
// exactly the handler that was added, which lets the list's length stand for the number of active
// holds.
jest.mock('../../platform/back-request', () => ({
  holdBackRequest: (onBack: () => void) => {
    mockBackHolds.push(onBack);
    return () => mockBackHolds.splice(mockBackHolds.indexOf(onBack), 1);
  },
}));

const CUSTOMERS = 'GET /api/agent/customers';
const ORDERS = 'GET /api/agent/customers/5/orders';

/**
 * The second customer carries awkward values on purpose for the totals and the search: a count
 * sent as text, a null commission and a date that can't be parsed.
 */
const customers = {
  status: 200,
  data: {
    success: true,
    provisional: true,
    customers: [
      {
        clientId: 5,
        clinicName: 'Smile Hub',
        country: 'Vietnam',
        registeredAt: '2024-01-10T00:00:00Z',
        casesSent: 3,
        collectedUsd: 0.1,
        commissionUsd: 1000.015,
      },
      {
        clientId: 6,
        clinicName: 'Bright',
        country: 'Thailand',
        registeredAt: 'never',
        casesSent: '2',
        collectedUsd: 0.2,
        commissionUsd: null,
      },
    ],
  },
};

const order = (n: number) => ({
  caseNumber: `C-${n}`,
  amountUsd: 10,
  products: [{ name: 'Crown', quantity: 3 }],
  paymentStatus: 'partially_paid',
  sentAt: '2024-03-01T00:00:00Z',
});
/**
 * One page holds at most 25 rows, so orders(26) gives 25 rows with a total of 26, enough for a
 * second page. The unpaid total is text, which must still come out as $5.50.
 */
const orders = (total: number, count = Math.min(total, 25)) => ({
  status: 200,
  data: {
    success: true,
    total,
    totals: { paidUsd: 20, unpaidUsd: '5.5' },
    orders: Array.from({ length: count }, (_, i) => order(i + 1)),
  },
});

/**
 * The returned object spreads the fake server, so a case can change `replies` or count `sent`
 * requests after the tab has been drawn.
 */
function start() {
  const server = agentServer({ [CUSTOMERS]: customers, [ORDERS]: orders(26) });
  const { Wrapper } = agentContext(server.api);
  render(
    <Wrapper>
      <CustomersTab />
    </Wrapper>,
  );
  // Parses the part of a recorded path after "?". The default index of -1 picks the latest
  // request, so a case can read the query right after an action.
  const query = (key: string, index = -1) => new URLSearchParams(server.sent(key).at(index)?.path.split('?')[1]);
  return { ...server, query };
}

/**
 * An empty async act lets the pending promises resolve and React apply the updates. It doesn't
 * advance the fake clock, so a delayed search stays unsent.
 */
const settle = () => act(async () => {});
const text = (id: string) => screen.getByTestId(id);

describe('CustomersTab', () => {
  beforeEach(() => {
    // Fake timers have to be on first, because setSystemTime works only on the fake clock.
    jest.useFakeTimers();
    // 20:00 UTC on the last day of May is already June in UTC+7.
    jest.setSystemTime(new Date(Date.UTC(2024, 4, 31, 20, 0, 0)));
  });
  // Restores the real clock, so the fixed date doesn't leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('opens on the agent month, and "›" stops at it', async () => {
    const { query, sent } = start();
    await settle();
    expect(text('agent-month')).toHaveTextContent('2024-06');
    expect(query(CUSTOMERS).get('period')).toBe('month');
    expect(query(CUSTOMERS).get('anchor')).toBe('2024-06');
    // June is the current agent month, so there is no later month to go to.
    expect(text('agent-month-next').props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(screen.getByTestId('agent-period-quarter'));
    // In quarter mode the arrow still moves the anchor by one month, from 2024-06 to 2024-05, not
    // by three.
    fireEvent.press(screen.getByTestId('agent-month-prev'));
    await settle();
    expect(text('agent-month')).toHaveTextContent('2024-05');
    expect([query(CUSTOMERS).get('period'), query(CUSTOMERS).get('anchor')]).toEqual(['quarter', '2024-05']);
    expect(text('agent-month-next').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByTestId('agent-month-next'));
    await settle();
    expect(text('agent-month')).toHaveTextContent('2024-06');
    expect(text('agent-month-next').props.accessibilityState).toMatchObject({ disabled: true });
    // Four requests in all: the first load, the change to quarter, the step back and the step
    // forward. Coming back to June loads again.
    expect(sent(CUSTOMERS)).toHaveLength(4);
  });

  it('sums every customer, searched or not, and searches name and country as one text', async () => {
    start();
    await settle();
    expect(text('agent-provisional')).toBeTruthy();
    // 3 plus the text '2' must give 5; joining them as text would give "32".
    expect(text('agent-total-cases')).toHaveTextContent(/5$/);
    // In floating point 0.1 + 0.2 is slightly more than 0.3, so this also checks that the sum is
    // rounded to cents.
    expect(text('agent-total-collected')).toHaveTextContent(/\$0\.30$/);
    // The null commission counts as zero, and 1000.015 is shown rounded up to the cent.
    expect(text('agent-total-commission')).toHaveTextContent(/\$1,000\.02$/);

    // Matches across the join of name and country, ignoring case: "Smile Hub Vietnam" contains "b
    // V", while "Bright Thailand" doesn't. Searching the two fields separately would find neither
    // customer.
    fireEvent.changeText(screen.getByTestId('agent-customer-search'), 'b v');
    expect(screen.getByTestId('agent-customer-5').props.accessibilityLabel).toBe('Smile Hub, Vietnam');
    // What the card shows beyond the clinic and country follows its label as the hint.
    expect(screen.getByTestId('agent-customer-5').props.accessibilityHint).toBe(
      `${formatDate('2024-01-10T00:00:00Z')}. Cases: 3. Collected: $0.10. Commission: $1,000.02`,
    );
    expect(screen.queryByTestId('agent-customer-6')).toBeNull();
    fireEvent.changeText(screen.getByTestId('agent-customer-search'), 'nobody');
    expect(text('agent-customers-empty')).toHaveTextContent('No customers yet.');
    // The search has hidden each card, yet the total stays 5, because the totals are taken from
    // the full list.
    expect(text('agent-total-cases')).toHaveTextContent(/5$/);
  });

  it('shows the failure note and zero totals after a failed load', async () => {
    const { replies } = start();
    replies[CUSTOMERS] = { status: 500, data: { success: false } };
    await settle();
    fireEvent.press(screen.getByTestId('agent-month-prev'));
    // Checked before settling, while the new month's request is still on its way.
    expect(text('agent-customers-state')).toHaveTextContent('Loading…');
    await settle();
    expect(text('agent-customers-state')).toHaveTextContent(/Something went wrong/);
    expect(text('agent-total-collected')).toHaveTextContent(/\$0\.00$/);
  });

  it('orders: the whole query, a debounced search, chips back to page 1, the pager, and back to the list as it was', async () => {
    const { query, sent, replies } = start();
    await settle();
    // The search text is set before opening the orders so that the last step can check it survived
    // the visit.
    fireEvent.changeText(screen.getByTestId('agent-customer-search'), 'smile');
    fireEvent.press(screen.getByTestId('agent-customer-5'));
    await settle();
    // Comparing the whole query as one object also fails when an extra parameter is sent, which
    // single lookups would miss.
    expect(Object.fromEntries(query(ORDERS))).toEqual({
      period: 'month',
      anchor: '2024-06',
      page: '1',
      pageSize: '25',
      status: 'all',
      sort: 'sent_desc',
      q: '',
    });
    expect(text('agent-orders-total')).toHaveTextContent(/26$/);
    expect(text('agent-orders-unpaid')).toHaveTextContent(/\$5\.50$/);
    expect(text('agent-order-C-1')).toHaveTextContent(/Crown ×3/);
    expect(text('agent-order-C-1')).toHaveTextContent(/Verifying/);
    expect(text('agent-orders-showing')).toHaveTextContent('Showing 1–25 of 26');

    fireEvent.press(screen.getByTestId('agent-orders-pager-next'));
    await settle();
    expect(query(ORDERS).get('page')).toBe('2');
    replies[ORDERS] = orders(26, 1);
    await settle();

    // Typed and erased within the pause: no request.
    const before = sent(ORDERS).length;
    fireEvent.changeText(screen.getByTestId('agent-orders-search'), 'C');
    await act(async () => void jest.advanceTimersByTime(200));
    fireEvent.changeText(screen.getByTestId('agent-orders-search'), '  crown ');
    // The second edit at 200 ms restarts the pause, so 349 ms after it nothing has been sent yet.
    await act(async () => void jest.advanceTimersByTime(349));
    expect(sent(ORDERS)).toHaveLength(before);
    // The last millisecond completes the 350 ms pause. The request carries the trimmed text, and
    // the page goes from 2 back to 1.
    await act(async () => void jest.advanceTimersByTime(1));
    expect([query(ORDERS).get('q'), query(ORDERS).get('page')]).toEqual(['crown', '1']);

    // Moves to page 2 again, so that the status chip's return to page 1 is a real change and not
    // the starting value.
    fireEvent.press(screen.getByTestId('agent-orders-pager-next'));
    await settle();
    fireEvent.press(screen.getByTestId('agent-status-unpaid'));
    await settle();
    expect([query(ORDERS).get('status'), query(ORDERS).get('page')]).toEqual(['unpaid', '1']);
    fireEvent.press(screen.getByTestId('agent-sort-amount_asc'));
    await settle();
    expect(query(ORDERS).get('sort')).toBe('amount_asc');

    // Counted before going back, to prove that closing the orders shows the list already held
    // without asking the server again.
    const lists = sent(CUSTOMERS).length;
    fireEvent.press(screen.getByTestId('agent-orders-back'));
    expect(screen.getByTestId('agent-customer-search').props.value).toBe('smile');
    expect(sent(CUSTOMERS)).toHaveLength(lists);
  });

  it('keeps the shown page while the next loads and after it fails', async () => {
    const { replies } = start();
    await settle();
    fireEvent.press(screen.getByTestId('agent-customer-5'));
    await settle();
    replies[ORDERS] = { status: 500, data: { success: false } };
    fireEvent.press(screen.getByTestId('agent-status-paid'));
    // Checked twice: here while the filtered request is under way, and again after it has failed.
    // The rows from before must stay both times, and no state note may replace them.
    expect(text('agent-order-C-1')).toBeTruthy();
    await settle();
    expect(text('agent-order-C-1')).toBeTruthy();
    expect(screen.queryByTestId('agent-orders-state')).toBeNull();
  });

  it("closes the orders view on the system's back, which it holds only while open", async () => {
    start();
    await settle();
    // The list itself must not hold the system's back, or the user couldn't leave the tab with it.
    expect(mockBackHolds).toHaveLength(0);
    fireEvent.press(screen.getByTestId('agent-customer-5'));
    await settle();
    expect(screen.getByTestId('agent-orders-back')).toBeTruthy();
    expect(mockBackHolds).toHaveLength(1);
    // Calls the held handler as the system would. Closing the view must also release the hold,
    // which the empty list at the end confirms.
    act(() => mockBackHolds[0]?.());
    expect(screen.queryByTestId('agent-orders-back')).toBeNull();
    expect(screen.getByTestId('agent-customer-6')).toBeTruthy();
    expect(mockBackHolds).toHaveLength(0);
  });
});
