/*
 * Renders the approval list over a scripted portal and checks its rows, its blocking markers, its
 * failures and its polling. `start` mounts the screen with one route that reads `portal.answer` at
 * each request, so a test changes the server's reply by assigning to it between loads. The clock
 * is faked and set to `NOW` before each test, because marker expiry and polling both run on time.
 * After a step that loads data, a test has to wait through `settle` or an async `act` before it
 * looks at the screen.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiError } from '../core/api';
import { formatDate } from '../core/format';
import { sessionUser } from '../core/session/testing/fake-auth';
import { PendingApprovalScreen } from './pending-approval-screen';
import { renderDeliveryScreen } from './testing/delivery-harness';

// Jest lifts this call above the imports, so the factory gets its fake through `requireActual`
// instead of an imported name that would not be ready yet.
jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState(),
}));

const NOW = Date.parse('2026-05-01T12:00:00Z');
/**
 * Lets finished promises and the renders they cause run through without moving the fake clock, so
 * no poll fires here.
 */
const settle = () => act(async () => {});

/**
 * `extra` is spread last and so wins over the defaults: `raw('a2', { status: 'adjustment' })`
 * keeps the number RD-a2 but is no longer in `qc_review`.
 */
const raw = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  caseNumber: `RD-${id}`,
  patientName: `Patient ${id}`,
  status: 'qc_review',
  restorationType: 'Zirconia crown 11',
  createdAt: '2026-04-20T08:00:00Z',
  ...extra,
});

type Answer = 'network' | 'http' | Record<string, unknown>[];

async function start(first: Answer) {
  // An object rather than a plain variable, so that the route below and the test share the same
  // changeable answer.
  const portal = { answer: first };
  const view = renderDeliveryScreen(PendingApprovalScreen, sessionUser('Client Admin', { id: '101' }), {
    'GET /api/cases/pending-approval': () => {
      // The message given here is the text the screen shows; the HTTP failure below carries no
      // message, and the screen shows its own text.
      if (portal.answer === 'network') return new ApiError('network', 'Cannot connect to the server', 0, true);
      if (portal.answer === 'http') return { status: 500, data: { success: false } };
      return { status: 200, data: { success: true, cases: portal.answer } };
    },
  });
  await settle();
  return { ...view, portal };
}

describe('PendingApprovalScreen', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('lists each case with its status, its lines and the button that opens its preview', async () => {
    await start([raw('a1'), raw('a2', { status: 'adjustment', restorationType: '' })]);
    expect(screen.getByTestId('pending-header')).toHaveTextContent(/Cases Awaiting Your Approval/);
    const first = screen.getByTestId('pending-a1');
    // The restoration type and the date are separate texts that are joined without a space, hence
    // no gap in the pattern.
    expect(first).toHaveTextContent(
      new RegExp(`RD-a1.*Patient a1.*Zirconia crown 11${formatDate('2026-04-20T08:00:00Z')}`),
    );
    expect(screen.queryByTestId('pending-changes-a1')).toBeNull();
    expect(screen.getByTestId('pending-a2')).not.toHaveTextContent(/Zirconia/);
    expect(screen.getByTestId('pending-changes-a2')).toHaveTextContent('Changes requested - waiting for the designer');
    // A case sent back still offers its preview.
    const open = screen.getByTestId('pending-review-a2');
    expect(open.props.accessibilityLabel).toMatch(/^.+, .*RD-a2.*Patient a2/);
    fireEvent.press(open);
    await settle();
    expect(screen.getByTestId('opened-preview')).toHaveTextContent('a2 from pending-approval');
  });

  it('blocks a row while its marker is active, saying whether it is being sent or unclear, and frees it within a minute of expiry', async () => {
    const { store } = await start([raw('a1'), raw('a2')]);
    act(() => store().markUnverified('a1', { kind: 'approve', since: NOW, outcomeUnknown: false }));
    expect(screen.queryByTestId('pending-review-a1')).toBeNull();
    expect(screen.getByTestId('pending-unverified-a1')).toHaveTextContent(
      'Your decision on this design is being sent. Please wait.',
    );
    expect(screen.getByTestId('pending-review-a2')).toBeTruthy();

    // Only `outcomeUnknown` differs from the first marker, so the new wording comes from that flag
    // alone.
    act(() => store().markUnverified('a1', { kind: 'approve', since: NOW, outcomeUnknown: true }));
    expect(screen.getByTestId('pending-unverified-a1')).toHaveTextContent(/could not confirm your last approval/);

    // The marker runs out at 120 s; the minute clock frees the row by 180 s at the latest.
    await act(async () => jest.advanceTimersByTime(180000));
    expect(screen.queryByTestId('pending-unverified-a1')).toBeNull();
    expect(screen.getByTestId('pending-review-a1')).toBeTruthy();
  });

  it.each([
    ['network', 'Cannot connect to the server'],
    ['http', 'Could not load cases. Pull down to try again.'],
  ] as const)('a first load failing by %s shows "%s" and a retry that loads the list', async (failure, text) => {
    const { portal, sent } = await start(failure);
    expect(screen.getByTestId('pending-error')).toHaveTextContent(`${text}Retry`);
    portal.answer = [raw('a1')];
    fireEvent.press(screen.getByTestId('pending-error-retry'));
    await settle();
    expect(screen.getByTestId('pending-a1')).toBeTruthy();
    // One request from the first load and one from the retry.
    expect(sent('GET', '/api/cases/pending-approval')).toHaveLength(2);
  });

  it('shows the header and the empty text for an empty answer', async () => {
    await start([]);
    expect(screen.getByTestId('pending-header')).toBeTruthy();
    expect(screen.getByTestId('pending-empty')).toHaveTextContent('No cases are waiting for your approval right now.');
  });

  it('keeps the rows and warns in the header when a later poll fails, until one succeeds', async () => {
    const { portal, sent } = await start([raw('a1')]);
    portal.answer = 'network';
    // One minute brings exactly one more request, which now fails.
    await act(async () => jest.advanceTimersByTime(60000));
    expect(sent('GET', '/api/cases/pending-approval')).toHaveLength(2);
    expect(screen.getByTestId('pending-a1')).toBeTruthy();
    expect(screen.getByTestId('pending-banner')).toHaveTextContent('Cannot connect to the server');
    portal.answer = [raw('a1')];
    await act(async () => jest.advanceTimersByTime(60000));
    expect(screen.queryByTestId('pending-banner')).toBeNull();
  });
});
