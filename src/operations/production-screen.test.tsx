import { router } from 'expo-router';
import { act, screen, waitFor, within } from 'expo-router/testing-library';

import { fakeRoutes } from '../core/api/testing/fake-api';
import { sessionUser } from '../core/session/testing/fake-auth';
import { ProductionScreen } from './production-screen';
import { renderScreen } from './testing/screen-harness';

jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState('active'),
}));

const NOW = Date.parse('2026-05-01T12:00:00Z');
const cases = [
  { id: '1', status: 'completed', designerId: 'd1', qcId: 'q-77aa', restorationType: 'Crown' },
  { id: '2', status: 'designing', designerId: 'd1', restorationType: 'Bridge', dueAt: '2026-05-01T12:00:30Z' },
  { id: '3', status: 'qc_review', designerId: 'x-9f3c', qcId: 'q-77aa', restorationType: 'Crown' },
  { id: '4', status: 'new', dueAt: '2026-04-01T00:00:00Z' },
];

function server(list: unknown[] = cases) {
  return fakeRoutes({
    'GET /api/cases': () => ({ status: 200, data: { cases: list } }),
    'GET /api/users': () => ({
      status: 200,
      data: { users: [{ id: 'd1', fullName: 'Lan Designer', role: 'Design Technician' }] },
    }),
  });
}

describe('ProductionScreen', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('shows the totals, each designer and QC technician, the mix and the overdue cases', async () => {
    renderScreen(ProductionScreen, sessionUser('Super Admin'), server().api);
    await screen.findByTestId('production');
    expect(
      ['prod-total', 'prod-completed', 'prod-designing', 'prod-qc'].map(
        (id) => screen.getByTestId(id).props.accessibilityLabel,
      ),
    ).toEqual(['Total Cases: 4', 'Completed: 1', 'In Design: 1', 'In QC: 1']);
    await waitFor(() => expect(within(screen.getByTestId('prod-designer-d1')).getByText('Lan Designer')).toBeTruthy());
    expect(within(screen.getByTestId('prod-designer-d1')).getByText('Crown ×1 · Bridge ×1')).toBeTruthy();
    expect(within(screen.getByTestId('prod-designer-x-9f3c')).getByText('Designer (9f3c)')).toBeTruthy();
    expect(within(screen.getByTestId('prod-qc-q-77aa')).getByText('QC (77aa)')).toBeTruthy();
    expect(within(screen.getByTestId('prod-mix')).getByText('Crown')).toBeTruthy();
    expect(within(screen.getByTestId('prod-overdue-unassigned')).getByText('Unassigned...')).toBeTruthy();
    expect(screen.getByText('Overdue Cases by Designer (1)')).toBeTruthy();
  });

  it('moves a case into the overdue section when the minute clock passes its due time', async () => {
    renderScreen(ProductionScreen, sessionUser('Super Admin'), server().api);
    await screen.findByTestId('production');
    expect(screen.queryByTestId('prod-overdue-d1')).toBeNull();
    await act(async () => jest.advanceTimersByTime(60000));
    expect(screen.getByTestId('prod-overdue-d1')).toBeTruthy();
  });

  it('gives a lab manager each designer and QC technician too, and polls only while focused', async () => {
    const fake = server();
    renderScreen(ProductionScreen, sessionUser('Super Manager'), fake.api);
    await screen.findByTestId('production');
    await waitFor(() => expect(within(screen.getByTestId('prod-designer-d1')).getByText('Lan Designer')).toBeTruthy());
    expect(within(screen.getByTestId('prod-qc-q-77aa')).getByText('QC (77aa)')).toBeTruthy();
    expect(screen.queryByTestId('prod-no-designers')).toBeNull();
    expect(screen.getByTestId('prod-overdue-unassigned')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(90000));
    expect(fake.callsTo('GET /api/cases')).toHaveLength(2);
    act(() => router.push('/other'));
    await act(async () => jest.advanceTimersByTime(180000));
    expect(fake.callsTo('GET /api/cases')).toHaveLength(2);
  });

  it('shows an empty list as zeros with the no-overdue text, and a failed first load in full', async () => {
    renderScreen(ProductionScreen, sessionUser('Super Admin'), server([]).api);
    expect(await screen.findByTestId('prod-no-overdue')).toHaveTextContent(
      'No overdue cases — great job staying on schedule!',
    );
    expect(screen.getByText('Overdue Cases by Designer (0)')).toBeTruthy();
    expect(screen.getByTestId('prod-no-designers')).toHaveTextContent('No designer assignments yet.');
    expect(screen.getByTestId('prod-no-qc')).toHaveTextContent('No QC assignments yet.');
    screen.unmount();

    const down = fakeRoutes({ 'GET /api/cases': () => ({ status: 500 }), 'GET /api/users': () => ({ status: 500 }) });
    renderScreen(ProductionScreen, sessionUser('Super Admin'), down.api);
    expect(
      within(await screen.findByTestId('production-error')).getByText('Could not load cases. Pull down to try again.'),
    ).toBeTruthy();
  });
});
