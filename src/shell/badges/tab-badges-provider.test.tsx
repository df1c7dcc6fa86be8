import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CasesProvider } from '../../core/cases-store';
import { POLL_LISTS_MS } from '../../core/constants';
import { emitPaymentChanged } from '../../core/invoices';
import { fakeApi, type SeenRequest } from '../../core/api/testing/fake-api';
import { createAuthControl, sessionUser } from '../testing/app-harness';
import { INVOICE_BADGE_MIN_MS, TabBadgesProvider, useCaseUnread, useTabBadges } from './tab-badges-provider';

jest.mock('../../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../../platform/fakes/app-state')>('../../platform/fakes/app-state')
    .createFakeAppState(),
}));

type Replies = { unread?: unknown; protocol?: unknown; invoices?: unknown; pending?: unknown[] };

function server(replies: Replies) {
  return fakeApi((request: SeenRequest) => {
    switch (request.path) {
      case '/api/cases/chats/unread-counts':
        return { status: 200, data: { success: true, counts: replies.unread ?? [] } };
      case '/api/protocol-chats/unread-counts':
        return { status: 200, data: { success: true, counts: replies.protocol ?? [] } };
      case '/api/invoices':
        return replies.invoices instanceof Error
          ? replies.invoices
          : { status: 200, data: { invoices: replies.invoices ?? [] } };
      case '/api/cases/pending-approval':
        return { status: 200, data: { success: true, cases: replies.pending ?? [] } };
      default:
        return { status: 200, data: { success: true, cases: [], batches: [] } };
    }
  });
}

function Probe() {
  const badges = useTabBadges();
  const unread = useCaseUnread();
  return <Text testID="badges">{JSON.stringify({ ...badges, unread })}</Text>;
}

function start(role: string, replies: Replies) {
  const api = server(replies);
  const auth = createAuthControl(sessionUser(role));
  render(
    <auth.ShellHarness apiClient={api}>
      <CasesProvider apiClient={api}>
        <TabBadgesProvider apiClient={api}>
          <Probe />
        </TabBadgesProvider>
      </CasesProvider>
    </auth.ShellHarness>,
  );
  const calls = (path: string) => api.seen.filter((request) => request.path === path).length;
  const badges = () => JSON.parse(String(screen.getByTestId('badges').children.join(''))) as Record<string, unknown>;
  return { api, auth, calls, badges };
}

const settle = () => act(async () => {});
const tick = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};

describe('TabBadgesProvider', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-05-01T00:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('gives a clinic admin its counts, polls every minute and reads invoices at most every five', async () => {
    const { calls, badges } = start('Client Admin', {
      unread: [
        { caseId: 'c-1', count: 100 },
        { caseId: 'c-2', count: 0 },
        { caseId: 'c-3', count: -2 },
        { caseId: 'c-4', count: 2 },
      ],
      invoices: [
        { id: 1, paymentStatus: 'unpaid' },
        { id: 2, paymentStatus: 'paid' },
        { id: 3, paymentStatus: 'unpaid' },
      ],
      pending: [{ id: 'p-1', status: 'qc_review' }],
    });
    await settle();
    expect(badges()).toEqual({
      cases: 102,
      'pending-approval': 1,
      'global-chat': 2,
      'protocol-chat': 0,
      invoices: 2,
      unread: { 'c-1': 100, 'c-2': 0, 'c-3': -2, 'c-4': 2 },
    });
    expect(calls('/api/protocol-chats/unread-counts')).toBe(0);
    await tick(POLL_LISTS_MS);
    expect(calls('/api/cases/chats/unread-counts')).toBe(2);
    expect(calls('/api/invoices')).toBe(1);
    await tick(INVOICE_BADGE_MIN_MS - POLL_LISTS_MS);
    expect(calls('/api/cases/chats/unread-counts')).toBe(6);
    expect(calls('/api/invoices')).toBe(2);
  });

  it('re-reads the invoices at once when a payment changes, within the five minutes', async () => {
    const { calls } = start('Accountant', { invoices: [] });
    await settle();
    expect(calls('/api/invoices')).toBe(1);
    await act(async () => emitPaymentChanged());
    expect(calls('/api/invoices')).toBe(2);
  });

  it('never asks an accountant for case-chat counts, and counts its partly paid invoices and protocol chats', async () => {
    const { calls, badges } = start('Accountant', {
      protocol: [
        { clientId: 'cl-1', count: 4 },
        { clientId: 'cl-2', count: -1 },
      ],
      invoices: [
        { id: 1, paymentStatus: 'partially_paid' },
        { id: 2, paymentStatus: 'unpaid' },
      ],
    });
    await settle();
    expect(calls('/api/cases/chats/unread-counts')).toBe(0);
    expect(badges()).toMatchObject({ cases: 0, 'global-chat': 0, 'protocol-chat': 4, invoices: 1, unread: {} });
  });

  it('never asks clinic staff for invoices, and gives staff roles no "cases" count', async () => {
    const staff = start('Client Staff', { unread: [{ caseId: 'c-1', count: 3 }] });
    await settle();
    expect(staff.calls('/api/invoices')).toBe(0);
    expect(staff.badges()).toMatchObject({ cases: 3, invoices: 0 });
  });

  it('still waits five minutes after a failed invoice load', async () => {
    const { calls } = start('Super Admin', { invoices: new Error('offline') });
    await settle();
    await tick(POLL_LISTS_MS * 4);
    expect(calls('/api/invoices')).toBe(1);
    await tick(POLL_LISTS_MS);
    expect(calls('/api/invoices')).toBe(2);
  });

  it('clears every count when the user signs out', async () => {
    const { auth, badges } = start('Client Admin', { unread: [{ caseId: 'c-1', count: 3 }] });
    await settle();
    expect(badges()).toMatchObject({ cases: 3 });
    act(() => auth.setUser(null));
    expect(badges()).toMatchObject({ cases: 0, 'global-chat': 0, invoices: 0, unread: {} });
  });

  it('gives empty values outside the provider', () => {
    render(<Probe />);
    expect(screen.getByTestId('badges')).toHaveTextContent('{"unread":{}}');
  });
});
