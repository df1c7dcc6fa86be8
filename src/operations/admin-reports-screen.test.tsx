import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { fakeRoutes, type RouteReply } from '../core/api/testing/fake-api';
import { sessionUser } from '../core/session/testing/fake-auth';
import { SHEET_TOUCH_GUARD_MS } from '../ui/sheet';
import { AdminReportsScreen } from './admin-reports-screen';
import { renderScreen } from './testing/screen-harness';

jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState('active'),
}));

const NOW = Date.parse('2026-05-01T10:00:00Z');
const CIRCLE = 2 * Math.PI * 48;
const users = [
  { id: 'a', role: 'Client Admin', createdAt: '2026-01-05T00:00:00Z' },
  { id: 'b', role: 'Client Admin', status: 'suspended', createdAt: '2026-02-05T00:00:00Z' },
  { id: 'c', role: 'Client Admin', createdAt: '2026-03-05T00:00:00Z' },
  { id: 'p', role: 'Client Admin', status: 'pending', createdAt: '2026-03-05T00:00:00Z' },
  { id: 's', role: 'Accountant', createdAt: '2019-01-01T00:00:00Z' },
];
const cases = [
  { id: '1', clientId: 'a', status: 'new', createdAt: '2026-02-10T00:00:00Z' },
  { id: '2', clientId: 'a', status: 'new', createdAt: '2026-03-10T00:00:00Z' },
  { id: '3', clientId: 'b', status: 'new', createdAt: '2026-03-11T00:00:00Z' },
  { id: '4', clientId: 'p', status: 'new', createdAt: '2026-03-11T00:00:00Z' },
];

function server(overrides: Record<string, () => RouteReply> = {}) {
  return fakeRoutes({
    'GET /api/cases': () => ({ status: 200, data: { cases } }),
    'GET /api/users': () => ({ status: 200, data: { users } }),
    ...overrides,
  });
}

const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;

async function ready() {
  await screen.findByTestId('areport');
  await act(async () => undefined);
}

describe('AdminReportsScreen', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('draws the share of sending accounts as a ring and the twelve months of the year', async () => {
    renderScreen(AdminReportsScreen, sessionUser('Super Admin'), server().api);
    await ready();
    expect(label('areport-ring')).toBe('2/3, 67%');
    expect(screen.getByTestId('areport-ring-arc').props.strokeDasharray).toEqual([
      String((CIRCLE * 2) / 3),
      String(CIRCLE),
    ]);
    expect(within(screen.getByTestId('areport-share')).getByText('Sent: 2')).toBeTruthy();
    expect(within(screen.getByTestId('areport-share')).getByText('Not sent: 1')).toBeTruthy();
    expect(screen.getByTestId('areport-ever')).toHaveTextContent('2 of 3 clients have sent at least one case.');
    expect(Array.from({ length: 12 }, (_, m) => label(`areport-month-${m}`)).slice(0, 4)).toEqual([
      'Jan: New clients 1, Sending clients 0',
      'Feb: New clients 1, Sending clients 1',
      'Mar: New clients 1, Sending clients 2',
      'Apr: New clients 0, Sending clients 0',
    ]);
    expect(screen.queryByTestId('areport-month-12')).toBeNull();
  });

  it('narrows the share to a chosen month and leaves the trend on the year; a year before any account has no data', async () => {
    renderScreen(AdminReportsScreen, sessionUser('Super Manager'), server().api);
    await ready();
    const choose = (ids: string[]) => {
      fireEvent.press(screen.getByTestId('areport-period'));
      act(() => jest.advanceTimersByTime(SHEET_TOUCH_GUARD_MS));
      // The sheet's month chips share their ids with the trend rows behind it: press them inside the sheet.
      const sheet = within(screen.getByTestId('areport-period-sheet'));
      for (const id of ids) fireEvent.press(sheet.getByTestId(id));
      fireEvent.press(screen.getByTestId('areport-period-done'));
    };
    choose(['areport-month-2']);
    expect(label('areport-ring')).toBe('1/2, 50%');
    expect(label('areport-month-2')).toBe('Mar: New clients 1, Sending clients 2');
    choose(['areport-month-4']);
    expect(label('areport-ring')).toBe('0/3, 0%');
    expect(screen.queryByTestId('areport-ring-arc')).toBeNull();
    choose(['areport-year-2020', 'areport-month-all']);
    expect(screen.getByTestId('areport-share-empty')).toHaveTextContent('No clients yet.');
    expect(screen.queryByTestId('areport-ring')).toBeNull();
    expect(screen.queryByTestId('areport-ever')).toBeNull();
    // An accountant of 2019 reaches back further than the six years offered.
    choose([]);
    fireEvent.press(screen.getByTestId('areport-period'));
    expect(screen.getByTestId('areport-year-2020')).toBeTruthy();
    expect(screen.queryByTestId('areport-year-2019')).toBeNull();
  });

  it('shows the case list text when only the user list fails, and polls every 90 s while focused', async () => {
    const fake = server({ 'GET /api/users': () => ({ status: 500 }) });
    renderScreen(AdminReportsScreen, sessionUser('Super Admin'), fake.api);
    expect(
      within(await screen.findByTestId('areport-error')).getByText('Could not load cases. Pull down to try again.'),
    ).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(90000));
    expect(fake.callsTo('GET /api/users')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('areport-error-retry')));
    expect(fake.callsTo('GET /api/users')).toHaveLength(3);
  });
});
