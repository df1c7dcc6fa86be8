import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError } from '../core/api';
import { fakeApi, type FakeReply } from '../core/api/testing/fake-api';
import { sessionUser } from '../core/session/testing/fake-auth';
import { LanguageHarness } from '../ui/testing/language-harness';
import { AuditLogScreen } from './audit-log-screen';

const entry = (n: number) => ({
  id: `e${n}`,
  actorName: n === 1 ? '' : 'Hoa Nguyen',
  actorRole: 'Super Admin',
  action: 'user.update',
  entityType: 'user',
  entityId: String(100 + n),
  beforeJson: { status: 'pending' },
  afterJson: { status: 'active' },
  createdAt: '2026-04-01T10:00:00Z',
});
const page = (from: number, count: number, total = 134) => ({
  status: 200,
  data: { total, entries: Array.from({ length: count }, (_, i) => entry(from + i)) },
});

function show(answer: (page: number) => FakeReply | Promise<FakeReply>) {
  const api = fakeApi(({ path }) => answer(Number(new URL(path, 'http://x').searchParams.get('page'))));
  render(
    <LanguageHarness user={sessionUser('Super Admin')}>
      <AuditLogScreen apiClient={api} />
    </LanguageHarness>,
  );
  return { pages: () => api.seen.map(({ path }) => path) };
}

const more = () => screen.getByTestId('audit-more');

describe('AuditLogScreen', () => {
  it('pages on with show-more, counting what is shown of the total, and a pull starts again from page 1', async () => {
    const { pages } = show((n) => (n === 1 ? page(1, 50) : page(50, 50)));
    expect(screen.getByTestId('audit-loading')).toBeTruthy();
    await screen.findByTestId('audit-e1');
    expect(more()).toHaveTextContent('Show all (50/134)');
    expect(screen.getByTestId('audit-e2').props.accessibilityLabel).toBe('Hoa Nguyen. user.update. user 102');
    expect(screen.getByTestId('audit-e1').props.accessibilityLabel).toBe('—. user.update. user 101');
    expect(within(screen.getByTestId('audit-e2')).getByText('status: "pending" → "active"')).toBeTruthy();

    await act(async () => fireEvent.press(more()));
    // Page 2 repeated entry 50: only the new ones join.
    expect(more()).toHaveTextContent('Show all (99/134)');
    await act(async () => screen.getByTestId('audit-list').props.onRefresh());
    expect(more()).toHaveTextContent('Show all (50/134)');
    await act(async () => fireEvent.press(more()));
    expect(pages()).toEqual([
      '/api/audit-log?page=1',
      '/api/audit-log?page=2',
      '/api/audit-log?page=1',
      '/api/audit-log?page=2',
    ]);
  });

  it('lists an entry whose value is nested 100,000 deep, its change shown down to the cap', async () => {
    let deep: unknown = 'x';
    for (let level = 0; level < 100000; level += 1) deep = { a: deep };
    show(() => ({ status: 200, data: { total: 1, entries: [{ ...entry(1), afterJson: { status: deep } }] } }));
    const row = await screen.findByTestId('audit-e1');
    expect(within(row).getByText(/^status: "pending" → \{"a":.*"…"\}+$/)).toBeTruthy();
  });

  it('keeps the list under a warning banner when show-more fails, and hides the button at the total', async () => {
    let fail = true;
    show((n) => (n === 1 ? page(1, 2, 3) : fail ? new ApiError('network', 'offline') : page(3, 1, 3)));
    await screen.findByTestId('audit-e1');
    await act(async () => fireEvent.press(more()));
    expect(screen.getByTestId('audit-banner')).toHaveTextContent('Cannot connect to the server');
    expect(screen.getByTestId('audit-e2')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(more()));
    expect(screen.queryByTestId('audit-banner')).toBeNull();
    expect(screen.getByTestId('audit-e3')).toBeTruthy();
    expect(screen.queryByTestId('audit-more')).toBeNull();
  });

  it('shows a failed first load in full with a retry, and an empty log as its text', async () => {
    let reply: FakeReply = { status: 500 };
    show(() => reply);
    expect(
      within(await screen.findByTestId('audit-error')).getByText('Could not load cases. Pull down to try again.'),
    ).toBeTruthy();
    reply = { status: 200, data: { entries: [], total: 0 } };
    await act(async () => fireEvent.press(screen.getByTestId('audit-error-retry')));
    expect(screen.getByTestId('audit-empty')).toHaveTextContent('No audit entries yet.');
    expect(screen.queryByTestId('audit-more')).toBeNull();
  });
});
