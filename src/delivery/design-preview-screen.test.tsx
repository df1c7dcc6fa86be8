/*
 * Drives the preview route from address to approval against a fake server and a fake web view.
 * Each test describes the server's contents, opens the route, lets the requests settle and then
 * plays the part of the page by firing its load event or withholding it. The checks rest on what
 * is drawn, which buttons are disabled and how often a path was requested. Time is faked as well,
 * so the load timeout can be reached to the millisecond.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import { Text } from 'react-native';

import { ApiError } from '../core/api';
import { fakeApi, type FakeReply } from '../core/api/testing/fake-api';
import { CasesProvider } from '../core/cases-store';
import { sessionUser } from '../core/session/testing/fake-auth';
import { fakeWebPages } from '../platform/fakes/web-view';
import { createLanguageHarness } from '../ui/testing/language-harness';
import { DesignPreviewRoute } from './design-preview-route';

// Swaps in the same fake module that fakeWebPages comes from, which lets a test reach the props of
// the page on screen.
jest.mock('../platform/web-view', () => jest.requireActual('../platform/fakes/web-view'));
// Jest lifts mock factories above the imports, so the fake is made inside the factory and not from
// an imported name. The loose functions belong to the same fake object.
jest.mock('../platform/orientation', () => {
  const fake = jest
    .requireActual<typeof import('../platform/fakes/orientation')>('../platform/fakes/orientation')
    .createFakeOrientation();
  return { orientation: fake, lockPortrait: fake.lockPortrait, unlockOrientation: fake.unlockOrientation };
});
jest.mock('../platform/accessibility', () => {
  const fake = jest
    .requireActual<typeof import('../platform/fakes/accessibility')>('../platform/fakes/accessibility')
    .createFakeAccessibility();
  return { accessibility: fake, announce: fake.announce, reduceTransparency: fake.reduceTransparency };
});

const NOW = Date.parse('2026-05-01T12:00:00Z');
const REVIEWED = '2026-04-30T10:00:00Z';

/**
 * What the fake server holds. The handler reads it on each request, so a later change shows in the
 * next reply.
 */
interface Portal {
  cases: Record<string, unknown>[];
  pending: Record<string, unknown>[];
  files: Record<string, unknown>[];
  /**
   * How many file reads still fail. Each failure takes one off, so 1 fails the first read and
   * serves the second.
   */
  filesFail: number;
  page: string;
}

/**
 * clientId is the id that start gives the signed-in user.
 */
const rawCase = (extra: Record<string, unknown> = {}) => ({
  id: 'c-1',
  caseNumber: 'RD-0001',
  patientName: 'Anna Nguyen',
  status: 'qc_review',
  clientId: '101',
  createdAt: '2026-04-20T08:00:00Z',
  ...extra,
});
/**
 * Reviewed and 2 MB by default, so a clinic may see it and it is small enough to load.
 */
const preview = (extra: Record<string, unknown> = {}) => ({
  id: 'f-1',
  fileName: 'preview.html',
  fileCategory: 'design_preview',
  fileSizeMb: 2,
  fileUrl: '/f',
  teamLeadReviewedAt: REVIEWED,
  createdAt: '2026-04-30T09:00:00Z',
  ...extra,
});

/**
 * Renders the route inside the language harness and the case store. The portal argument replaces
 * whole lists, not single entries. The default address comes from the case, which is not the team
 * lead's way in.
 */
function start(role: string, portal: Partial<Portal> = {}, url = '/design-preview/c-1?from=case') {
  const state: Portal = {
    cases: [rawCase()],
    pending: [rawCase()],
    files: [preview()],
    filesFail: 0,
    page: '<p>crown</p>',
    ...portal,
  };
  const api = fakeApi((request): FakeReply => {
    const { path, method } = request;
    if (path === '/api/cases') return { status: 200, data: { success: true, cases: state.cases } };
    if (path === '/api/cases/pending-approval') return { status: 200, data: { success: true, cases: state.pending } };
    if (path === '/api/cases/c-1/files') {
      if (state.filesFail > 0) {
        state.filesFail -= 1;
        // The error is returned, not thrown: FakeReply takes it as one of its replies.
        return new ApiError('network', 'Cannot connect to the server', 0, true);
      }
      return { status: 200, data: { success: true, files: state.files } };
    }
    // Whichever file is asked for, the download answers with the one page, as bytes.
    if (path.startsWith('/api/case-files/')) return { status: 200, data: new TextEncoder().encode(state.page) };
    if (method === 'POST' && path === '/api/cases/c-1/approve-design') {
      return { status: 200, data: { success: true, caseItem: rawCase({ designApprovedAt: '2026-05-01T12:00:01Z' }) } };
    }
    // Everything else succeeds with empty lists, so the store's other reads neither fail nor add
    // cases.
    return { status: 200, data: { success: true, cases: [], batches: [], counts: [] } };
  });
  const { Harness } = createLanguageHarness(sessionUser(role, { id: '101' }));
  function Layout() {
    return (
      <Harness apiClient={api}>
        <CasesProvider apiClient={api}>
          <Slot />
        </CasesProvider>
      </Harness>
    );
  }
  renderRouter(
    {
      _layout: Layout,
      index: () => <Text>home</Text>,
      'design-preview/[id]': DesignPreviewRoute,
      'case/[id]': () => <Text testID="case-screen">case</Text>,
    },
    { initialUrl: url },
  );
  // Counts exact paths only, so a request for a case's files does not count towards '/api/cases'.
  const sent = (path: string) => api.seen.filter((request) => request.path === path).length;
  return { state, sent };
}

/**
 * Lets pending promises and the state updates they cause finish. It does not advance the fake
 * clock.
 */
const settle = () => act(async () => {});
/**
 * Plays the load report of the page drawn last.
 */
const loadPage = () => act(() => fakeWebPages.last().props.onLoad?.({} as never));
/**
 * A missing accessibility state counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('DesignPreviewScreen', () => {
  beforeEach(() => {
    // Set before anything renders, so the screen's timers are created on the fake clock.
    jest.useFakeTimers({ now: NOW });
    fakeWebPages.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('lets a clinic approve once the page has loaded, through both checks and the confirmation', async () => {
    const { sent } = start('Client Admin');
    await settle();
    expect(screen.getByTestId('preview-viewer')).toBeTruthy();
    // The page is drawn but has not reported a load, so nothing counts as viewed yet.
    expect(disabled('approve-button')).toBe(true);
    loadPage();
    expect(disabled('approve-button')).toBe(false);

    fireEvent.press(screen.getByTestId('approve-button'));
    await settle();
    expect(screen.getByText('Approving finalizes the design and charges RD-0001 to your account now.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-ok'));
    await settle();
    expect(screen.getByTestId('approval-done')).toHaveTextContent(/approved/i);
    expect(sent('/api/cases/c-1/approve-design')).toBe(1);
    expect(sent('/api/cases/pending-approval')).toBeGreaterThanOrEqual(2);
  });

  it('falls back after 12 s without a load report, and keeps approve disabled with the web-portal handoff', async () => {
    start('Client Staff');
    await settle();
    // Settling did not move the clock, so the timer counts from the moment the page was shown:
    // 11999 ms is still inside the limit, and 1 more makes 12000.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(11999);
    });
    expect(screen.getByTestId('preview-viewer')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByTestId('preview-fallback')).toBeTruthy();
    expect(screen.getByTestId('preview-review-on-web-reason')).toHaveTextContent(/could not be shown on this phone/);
    expect(screen.getByTestId('approval-not-viewed')).toBeTruthy();
    expect(disabled('approve-button')).toBe(true);
  });

  it('never asks for a preview recorded above 10 MB', async () => {
    // The recorded size alone decides: 11 is above 10, so no download is sent.
    const { sent } = start('Client Admin', { files: [preview({ fileSizeMb: 11 })] });
    await settle();
    expect(screen.getByTestId('preview-review-on-web-reason')).toHaveTextContent(/too large for a phone/);
    expect(sent('/api/case-files/f-1/download')).toBe(0);
    expect(disabled('approve-button')).toBe(true);
  });

  it('offers a retry after the files failed to load, and shows the page once they came', async () => {
    const { sent } = start('Client Admin', { filesFail: 1 });
    await settle();
    expect(screen.getByTestId('preview-files-failed')).toHaveTextContent(/Could not load this case's files/);
    expect(screen.queryByText(/Pull down/)).toBeNull();
    fireEvent.press(screen.getByTestId('preview-files-failed-retry'));
    await settle();
    expect(screen.getByTestId('preview-viewer')).toBeTruthy();
    // One failed read and one from the retry button; a third would mean the screen asks again by
    // itself.
    expect(sent('/api/cases/c-1/files')).toBe(2);
  });

  // The first column only completes the test's name. Both rows have a case and loaded files, so
  // the empty state comes from the choice of preview and not from a missing case.
  it.each<[string, string, Record<string, unknown>[], string]>([
    [
      'a clinic, with only an unreviewed preview',
      'Client Admin',
      [preview({ teamLeadReviewedAt: null })],
      'preview-notfound',
    ],
    ['staff, without any preview', 'Super Admin', [], 'preview-none'],
  ])('shows %s the right empty state', async (_, role, files, testID) => {
    start(role, { files });
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('approval-bar-container')).toBeNull();
  });

  it('gives a team lead from the review list the review bar, enabled once the page loaded', async () => {
    const unreviewed = [preview({ teamLeadReviewedAt: null })];
    // The address is part of the setup: the bar needs this from value as well as the role and an
    // unreviewed preview.
    start('Super Manager', { files: unreviewed }, '/design-preview/c-1?from=team-lead-review');
    await settle();
    expect(screen.getByTestId('review-not-shown')).toBeTruthy();
    expect(disabled('review-approve')).toBe(true);
    loadPage();
    expect(disabled('review-approve')).toBe(false);
  });

  it('shows no review bar to a team lead who came from the case', async () => {
    // Same role and files as in the test before, so the address is what keeps the bar away.
    start('Super Manager', { files: [preview({ teamLeadReviewedAt: null })] });
    await settle();
    expect(screen.getByTestId('preview-viewer')).toBeTruthy();
    expect(screen.queryByTestId('review-bar-container')).toBeNull();
  });
});
