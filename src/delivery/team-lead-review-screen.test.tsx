import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiError } from '../core/api';
import type { FakeReply } from '../core/api/testing/fake-api';
import { toSessionUser } from '../core/session/user';
import { sessionUser } from '../core/session/testing/fake-auth';
import { canSee } from '../shell/tabs';
import { TeamLeadReviewScreen } from './team-lead-review-screen';
import { renderDeliveryScreen } from './testing/delivery-harness';

const settle = () => act(async () => {});

const raw = (id: string, status: string, designerId: string | null) => ({
  id,
  caseNumber: `RD-${id}`,
  patientName: `Patient ${id}`,
  status,
  clientId: '101',
  designerId,
  createdAt: '2026-04-20T08:00:00Z',
  updatedAt: '2026-04-21T08:00:00Z',
});

const CASES = [
  raw('a1', 'designing', 'd-red'),
  raw('a2', 'qc_review', 'd-blue'),
  raw('a3', 'new', 'd-red'),
  raw('a4', 'adjustment', null),
  raw('a5', 'completed', 'd-red'),
];
const USERS = [
  { id: 'lead', fullName: 'Khanh Bui', role: 'Design Technician', isTeamLead: true, teamName: 'Red' },
  { id: 'd-red', fullName: 'Tuan Vo', role: 'Design Technician', teamName: 'Red' },
  { id: 'd-blue', fullName: 'Mai Ha', role: 'Design Technician', teamName: 'Blue' },
];
const previewOf = (caseId: string) => ({
  id: `p-${caseId}`,
  fileCategory: 'design_preview',
  fileUrl: '/f',
  createdAt: '2026-04-30T09:00:00Z',
});

/** The portal: case files held until the test answers them, or answered at once. */
function start(user: ReturnType<typeof sessionUser>, { hold = false } = {}) {
  const held: { id: string; resolve: (reply: FakeReply) => void }[] = [];
  const portal = { cases: CASES };
  const answers: Record<string, FakeReply> = Object.fromEntries(
    CASES.map((item) => [item.id, { status: 200, data: { success: true, files: [previewOf(item.id)] } }]),
  );
  const routes = {
    'GET /api/cases': () => ({ status: 200, data: { success: true, cases: portal.cases } }),
    'GET /api/users': () => ({ status: 200, data: { success: true, users: USERS } }),
    ...Object.fromEntries(
      CASES.map((item) => [
        `GET /api/cases/${item.id}/files`,
        () =>
          hold
            ? new Promise<FakeReply>((resolve) => held.push({ id: item.id, resolve }))
            : (answers[item.id] as FakeReply),
      ]),
    ),
  };
  const view = renderDeliveryScreen(TeamLeadReviewScreen, user, routes);
  /** Answers the oldest held read of the case. */
  const release = async (id: string) => {
    const at = held.findIndex((entry) => entry.id === id);
    held.splice(at, 1)[0]?.resolve(answers[id] as FakeReply);
    await settle();
  };
  return { ...view, portal, answers, release, heldIds: () => held.map((entry) => entry.id) };
}

const rowIds = () =>
  screen.queryAllByTestId(/^review-row-/).map((row) => String(row.props.testID).slice('review-row-'.length));

describe('TeamLeadReviewScreen', () => {
  it('shows its progress while it checks, then every case of the lab in review for a Super Manager, in list order', async () => {
    const { release, heldIds } = start(sessionUser('Super Manager'), { hold: true });
    await settle();
    expect(heldIds()).toEqual(['a1', 'a2', 'a4']);
    expect(screen.getByTestId('review-loading')).toBeTruthy();
    expect(screen.getByTestId('review-progress')).toHaveTextContent('Checking cases… 0 of 3');
    await release('a4');
    expect(screen.getByTestId('review-progress')).toHaveTextContent('Checking cases… 1 of 3');
    await release('a2');
    await release('a1');
    expect(screen.queryByTestId('review-progress')).toBeNull();
    expect(rowIds()).toEqual(['a1', 'a2', 'a4']);
    const row = screen.getByTestId('review-row-a1');
    expect(row.props.accessibilityLabel).toBe('RD-a1. Patient a1');
    // A Super Manager's cases carry their designer, so the name shows.
    expect(row).toHaveTextContent('RD-a1Patient a1CAD Designer: Tuan VoAwaiting team lead review');
  });

  it('drops what a computation cancelled by a newer one finds, even when its reads end later', async () => {
    const { portal, release, heldIds, store } = start(sessionUser('Super Admin'), { hold: true });
    await settle();
    await release('a1');
    expect(screen.getByTestId('review-progress')).toHaveTextContent('Checking cases… 1 of 3');
    // The case list changes: a2 has moved on, so a new computation starts over a1 (cached) and a4.
    portal.cases = CASES.map((item) => (item.id === 'a2' ? { ...item, status: 'completed' } : item));
    await act(async () => {
      await store().cases.refresh(true);
    });
    expect(heldIds()).toEqual(['a2', 'a4', 'a4']);
    expect(screen.getByTestId('review-progress')).toHaveTextContent('Checking cases… 1 of 2');
    // The cancelled computation's reads end now; neither their progress nor their rows show.
    await release('a2');
    await release('a4');
    expect(screen.getByTestId('review-progress')).toHaveTextContent('Checking cases… 1 of 2');
    expect(rowIds()).toEqual([]);
    await release('a4');
    expect(rowIds()).toEqual(['a1', 'a4']);
  });

  it.each<[string, unknown]>([
    ['true', true],
    ['1', 1],
    ['"yes"', 'yes'],
  ])(
    'gives a design team lead whose server sent the flag %s the cases of their own team only, and opens one for review',
    async (_label, flag) => {
      const user = toSessionUser({ ...sessionUser('Design Technician', { id: 'lead' }), isTeamLead: flag });
      if (!user) throw new Error('a usable user');
      expect(canSee(user, 'team-lead-review')).toBe(true);
      start(user);
      await settle();
      expect(rowIds()).toEqual(['a1']);
      expect(screen.getByTestId('review-row-a1')).toHaveTextContent(/CAD Designer: Tuan Vo/);
      fireEvent.press(screen.getByTestId('review-row-a1'));
      await settle();
      expect(screen.getByTestId('opened-preview')).toHaveTextContent('a1 from team-lead-review');
    },
  );

  it('tells how many cases could not be checked, and asks for them again at the next computation', async () => {
    const { answers, sent } = start(sessionUser('Super Admin'));
    answers['a2'] = new ApiError('network', 'Cannot connect to the server', 0, true);
    answers['a4'] = {
      status: 200,
      data: { success: true, files: [{ ...previewOf('a4'), teamLeadReviewedAt: '2026-04-30T10:00:00Z' }] },
    };
    await settle();
    expect(rowIds()).toEqual(['a1']);
    expect(screen.getByTestId('review-skipped')).toHaveTextContent('1 cases could not be checked and are not listed.');

    answers['a2'] = { status: 200, data: { success: true, files: [previewOf('a2')] } };
    const before = sent('GET', '/api/cases/a1/files').length;
    await act(async () => {
      screen.getByTestId('review-list').props.onRefresh();
    });
    await settle();
    expect(rowIds()).toEqual(['a1', 'a2']);
    expect(screen.queryByTestId('review-skipped')).toBeNull();
    // The pull empties the cache, so every candidate is read again.
    expect(sent('GET', '/api/cases/a1/files').length).toBe(before + 1);
  });

  it.each([
    [
      'a QC technician with the team-lead flag',
      'review-no-access',
      'Only team leads can review previews.',
      sessionUser('QC Technician', { isTeamLead: true }),
    ],
    [
      'a design team lead without a team',
      'review-empty',
      'No previews are waiting for your review.',
      sessionUser('Design Technician', { id: 'd-nobody', isTeamLead: true }),
    ],
  ])('%s sees %s', async (_who, testID, text, user) => {
    const { sent } = start(user);
    await settle();
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
    expect(sent('GET', '/api/cases/a1/files')).toHaveLength(0);
  });
});
