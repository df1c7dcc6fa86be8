import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppCase } from '../core/cases';
import { RevisionPanel } from './revision-panel';
import { aCase } from './testing/case-fixture';
import { detailPortal, renderWithCases, type DetailPortal } from './testing/detail-harness';

const DESIGNERS = [
  { id: '205', fullName: 'Tuan Vo', role: 'Design Technician', teamName: 'Crowns' },
  { id: '206', fullName: 'Khanh Bui', role: 'Design Technician', isTeamLead: true, teamName: 'Crowns' },
];

function renderPanel(
  caseRecord: AppCase,
  role: string,
  portal: DetailPortal,
  user: { id?: string; isTeamLead?: boolean } = {},
) {
  return renderWithCases({ index: () => <RevisionPanel c={caseRecord} role={role} /> }, { role, user, portal });
}

const revisions = (body: Record<string, unknown>) => ({
  'GET /api/cases/c-1/revisions': () => ({ status: 200, data: body }),
});
const handled = { current: { id: 'r1', handlerId: '205', handlerName: 'Tuan Vo', teamName: 'Crowns' } };

describe('RevisionPanel', () => {
  it('lets a super admin assign a handler on a finished case, refusing a send without a designer', async () => {
    const portal = detailPortal({ users: DESIGNERS, answers: revisions({}) });
    const view = renderPanel(aCase({ id: 'c-1', status: 'completed' }), 'Super Admin', portal);
    fireEvent.press(await screen.findByTestId('revision-assign'));
    expect(screen.queryByTestId('revision-minor')).toBeNull();

    fireEvent.press(screen.getByTestId('revision-submit'));
    expect(screen.getByTestId('revision-error')).toHaveTextContent('Choose a designer');
    fireEvent.press(screen.getByTestId('revision-designer-field'));
    fireEvent.press(screen.getByTestId('revision-designer-option-206'));
    expect(screen.queryByTestId('revision-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('revision-note'), '  Margin too short ');
    const listReads = view.sent('GET', '/api/cases').length;
    fireEvent.press(screen.getByTestId('revision-submit'));

    expect(await screen.findByTestId('revision-outcome')).toHaveTextContent('Revision handler assigned.');
    expect(view.sent('POST', '/api/cases/c-1/revision/assign').map((request) => request.body)).toEqual([
      { handlerId: '206', note: 'Margin too short' },
    ]);
    await waitFor(() => expect(view.sent('GET', '/api/cases').length).toBeGreaterThan(listReads));
    expect(view.sent('GET', '/api/cases/c-1/revisions').length).toBeGreaterThanOrEqual(2);
  });

  it('shows nothing to a super admin on a case still in production', async () => {
    const portal = detailPortal({ answers: revisions({}) });
    const view = renderPanel(aCase({ id: 'c-1', status: 'designing' }), 'Super Admin', portal);
    await act(async () => undefined);
    expect(screen.queryByTestId('revision-panel')).toBeNull();
    expect(view.sent('GET', '/api/cases/c-1/revisions')).toHaveLength(0);
  });

  it('gives a manager the handler actions and reassignment, and only the withdrawal while an offer waits', async () => {
    const c = aCase({ id: 'c-1', status: 'completed', revisionHandlerId: '205' });
    const portal = detailPortal({
      users: DESIGNERS,
      answers: revisions({
        ...handled,
        history: [
          { id: 'h1', kind: 'assign', actorName: 'Quang Le' },
          { id: 'h2', kind: 'mystery' },
        ],
      }),
    });
    renderPanel(c, 'Super Manager', portal);
    for (const id of ['revision-minor', 'revision-redo', 'revision-finish']) await screen.findByTestId(id);
    expect(screen.getByTestId('revision-assign')).toHaveTextContent('Change handler');
    expect(screen.getByTestId('revision-current')).toHaveTextContent('Handler: Tuan Vo · Crowns');
    expect(screen.getByTestId('revision-history')).toHaveTextContent(/Handler assigned · Quang Le/);
    // A kind without a text of its own shows as the server named it.
    expect(screen.getByTestId('revision-history')).toHaveTextContent(/mystery/);

    portal.answers = revisions({ ...handled, offerPending: true });
    screen.unmount();
    renderPanel(c, 'Super Manager', portal);
    await screen.findByTestId('revision-withdraw');
    expect(screen.getByTestId('revision-offer-waiting')).toBeTruthy();
    for (const id of ['revision-minor', 'revision-redo', 'revision-finish', 'revision-assign'])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  it('refuses a redo reason shorter than five characters after trimming', async () => {
    const c = aCase({ id: 'c-1', status: 'shipped', revisionHandlerId: '205' });
    const view = renderPanel(c, 'Design Technician', detailPortal({ users: DESIGNERS, answers: revisions(handled) }), {
      id: '205',
    });
    fireEvent.press(await screen.findByTestId('revision-redo'));
    expect(screen.queryByTestId('revision-assign')).toBeNull();
    fireEvent.changeText(screen.getByTestId('revision-reason'), '  abcd  ');
    fireEvent.press(screen.getByTestId('revision-submit'));
    expect(screen.getByTestId('revision-error')).toHaveTextContent('Please give a reason of at least 5 characters.');
    fireEvent.changeText(screen.getByTestId('revision-reason'), ' abcde ');
    expect(screen.queryByTestId('revision-error')).toBeNull();
    fireEvent.press(screen.getByTestId('revision-submit'));
    await screen.findByTestId('revision-outcome');
    expect(view.sent('POST', '/api/cases/c-1/revision/redo').map((request) => request.body)).toEqual([
      { reason: 'abcde' },
    ]);
  });

  it('keeps the dialog open with the server message after a conflict and reads the record again', async () => {
    const c = aCase({ id: 'c-1', status: 'completed', revisionHandlerId: '205' });
    const portal = detailPortal({
      users: DESIGNERS,
      answers: {
        ...revisions(handled),
        'POST /api/cases/c-1/revision/finish': () => ({ status: 409, data: { message: 'The revision changed' } }),
      },
    });
    const view = renderPanel(c, 'Super Admin', portal);
    fireEvent.press(await screen.findByTestId('revision-finish'));
    expect(screen.getByTestId('revision-confirm-text')).toHaveTextContent(/Finish this revision/);
    const reads = view.sent('GET', '/api/cases/c-1/revisions').length;
    fireEvent.press(screen.getByTestId('revision-submit'));
    expect(await screen.findByTestId('revision-error')).toHaveTextContent('The revision changed');
    expect(screen.getByTestId('revision-submit')).toBeTruthy();
    await waitFor(() => expect(view.sent('GET', '/api/cases/c-1/revisions').length).toBe(reads + 1));
  });

  describe('a designer', () => {
    const c = aCase({ id: 'c-1', status: 'completed', revisionHandlerId: '205' });

    it('who is neither the handler nor a lead of the team sees nothing', async () => {
      renderPanel(c, 'Design Technician', detailPortal({ users: DESIGNERS, answers: revisions(handled) }), {
        id: '299',
      });
      await act(async () => undefined);
      expect(screen.queryByTestId('revision-panel')).toBeNull();
    });

    it('who leads a team sees the panel without actions until the directory names the handler team', async () => {
      let release: (() => void) | undefined;
      const directory = new Promise<void>((resolve) => {
        release = resolve;
      });
      const portal = detailPortal({
        answers: {
          ...revisions(handled),
          'GET /api/users': async () => {
            await directory;
            return {
              status: 200,
              data: {
                success: true,
                users: [
                  ...DESIGNERS,
                  { id: '299', fullName: 'Lead', role: 'Design Technician', isTeamLead: true, teamName: 'Crowns' },
                ],
              },
            };
          },
        },
      });
      renderPanel(c, 'Design Technician', portal, { id: '299', isTeamLead: true });
      await screen.findByTestId('revision-current');
      expect(screen.queryByTestId('revision-minor')).toBeNull();
      expect(screen.queryByTestId('revision-finish')).toBeNull();

      await act(async () => release?.());
      await screen.findByTestId('revision-finish');
    });

    it('who leads a team sees no actions when the directory fails to load', async () => {
      const portal = detailPortal({
        answers: { ...revisions(handled), 'GET /api/users': () => ({ status: 500, data: {} }) },
      });
      renderPanel(c, 'Design Technician', portal, { id: '299', isTeamLead: true });
      await screen.findByTestId('revision-current');
      await act(async () => undefined);
      expect(screen.queryByTestId('revision-minor')).toBeNull();
      expect(screen.queryByTestId('revision-withdraw')).toBeNull();
    });
  });
});
