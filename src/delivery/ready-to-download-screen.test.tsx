/*
 * Runs the ready list screen against canned answers for its two requests, the ready batches and
 * the case list, and checks what it shows through test ids. A start helper renders the screen and
 * lets the first answers arrive; its returned portal lets a test change later answers or release a
 * held one. Time is faked, so the search pause, the polling and the fading of notices move only
 * when a test advances the clock. Downloads run through a fake whose runs stay open until the test
 * finishes them.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiError } from '../core/api';
import {
  resetDownloadState,
  setDownloaderFactory,
  type DownloadResult,
  type FileDownloadRequest,
  type ZipDownloadRequest,
} from '../core/downloads';
import { formatDateKey } from '../core/format';
import { sessionUser } from '../core/session/testing/fake-auth';
import { ReadyToDownloadScreen } from './ready-to-download-screen';
import { renderDeliveryScreen } from './testing/delivery-harness';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// itself and does not use an imported name.
jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState(),
}));

const NOW = Date.parse('2026-05-01T12:00:00Z');
/**
 * An empty async act lets promise callbacks that are already waiting run and their state updates
 * render, without moving the fake clock.
 */
const settle = () => act(async () => {});

const files = (...ids: string[]) => ids.map((id) => ({ id, fileName: `${id}.stl` }));
/**
 * By default a case has one file named after it, such as single-1 for the case single, and is
 * neither archived nor locked.
 */
const readyCase = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  caseNumber: `RD-${id}`,
  patientName: `Patient ${id}`,
  restorationType: 'Zirconia crown',
  filesArchived: false,
  outputLockedForPayment: false,
  outputFiles: files(`${id}-1`),
  ...extra,
});

/**
 * The cases cover one file, several files, archived, locked and placeholder. The count of 7
 * differs from the four cases in its batch, so a test can tell whether the screen counts for
 * itself. The last batch holds nothing but a placeholder and vanishes once the case list is known.
 */
const BATCHES = [
  {
    dateKey: '2026-04-30',
    caseCount: 7,
    cases: [
      readyCase('single'),
      readyCase('multi', { outputFiles: files('m-1', 'm-2'), patientName: 'Nguyen An' }),
      readyCase('gone', { filesArchived: true }),
      readyCase('order', { isBatchOrder: true, outputFiles: [] }),
    ],
  },
  {
    dateKey: '2026-04-29',
    caseCount: 1,
    cases: [readyCase('owed', { outputFiles: files('o-1', 'o-2'), outputLockedForPayment: true })],
  },
  { dateKey: '2026-04-28', caseCount: 1, cases: [readyCase('order2', { isBatchOrder: true, outputFiles: [] })] },
];
/**
 * The two placeholders, order and order2, are left out, which is what makes the screen hide them.
 * All listed cases are completed, so the archived one shows as archived.
 */
const CASES = ['single', 'multi', 'gone', 'owed'].map((id) => ({ id, caseNumber: `RD-${id}`, status: 'completed' }));

/** A downloader whose runs the test ends by hand; busy while one is open. */
function fakeDownloader() {
  // Each started download leaves its request here together with the resolve function of its
  // promise, in order of starting.
  const runs: { request: FileDownloadRequest | ZipDownloadRequest; finish: (result: DownloadResult) => void }[] = [];
  const start = (request: FileDownloadRequest | ZipDownloadRequest) =>
    new Promise<DownloadResult>((resolve) => runs.push({ request, finish: resolve }));
  // Counts unfinished runs; it goes up before the promise is made and down once the promise
  // settles, so isBusy is true for exactly as long as a run is open.
  let open = 0;
  const counted = (request: FileDownloadRequest | ZipDownloadRequest) => {
    open += 1;
    return start(request).finally(() => (open -= 1));
  };
  // One function serves files and zips, so both kinds share the list of runs and the busy count.
  // The factory must be set before the screen is rendered in the tests that use it.
  setDownloaderFactory(() => ({ isBusy: () => open > 0, downloadFile: counted, downloadZip: counted }));
  return runs;
}

/**
 * A plain array is sent as the answer, network gives a connection error, and hold waits until the
 * test releases it.
 */
type Answer = 'network' | 'hold' | unknown[];

async function start({ role = 'Client Admin', ready = BATCHES as Answer, cases = CASES as Answer } = {}) {
  // The answers are read from this object at each request, not fixed at the start, so assigning
  // portal.ready changes what the next retry or poll receives. The empty release is replaced on
  // the next line.
  const portal = { ready, cases, release: () => undefined as void };
  // A promise runs its executor at once, so release already points at the resolve function before
  // the screen sends its first request.
  const held = new Promise<void>((resolve) => (portal.release = resolve));
  // The member is the name under which the list sits in the response body: batches for the ready
  // list, cases for the case list. A held request is answered with CASES after its release.
  const answer = async (value: Answer, member: string) => {
    if (value === 'network') return new ApiError('network', 'Cannot connect to the server', 0, true);
    if (value === 'hold') await held;
    return { status: 200, data: { success: true, [member]: value === 'hold' ? CASES : value } };
  };
  const view = renderDeliveryScreen(ReadyToDownloadScreen, sessionUser(role, { id: '101' }), {
    'GET /api/cases/ready-to-download': () => answer(portal.ready, 'batches'),
    'GET /api/cases': () => answer(portal.cases, 'cases'),
  });
  await settle();
  return { ...view, portal };
}

/**
 * Row ids in the order they are rendered, without the test id prefix; an empty list when no row is
 * there, since the query form does not throw.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^ready-row-/).map((row) => String(row.props.testID).slice('ready-row-'.length));

describe('ReadyToDownloadScreen', () => {
  beforeEach(() => {
    // Fake time starts before anything is rendered, so the timers the screen sets are under the
    // test's control.
    jest.useFakeTimers({ now: NOW });
    resetDownloadState();
  });
  afterEach(() => jest.useRealTimers());

  it('shows each date batch with its count and each case by what it offers', async () => {
    await start();
    // Three cases, not the stored 7 and not the four sent: the placeholder is dropped and the
    // section counts what is left.
    expect(screen.getByTestId('ready-section-2026-04-30')).toHaveTextContent(`${formatDateKey('2026-04-30')}3 case(s)`);
    expect(screen.queryByTestId('ready-section-2026-04-28')).toBeNull();
    // Within a day the rows follow the case number as text, so gone comes before multi and single
    // although it was sent third; owed belongs to the next day.
    expect(rowIds()).toEqual(['gone', 'multi', 'single', 'owed']);
    expect(screen.getByTestId('ready-archived-gone')).toHaveTextContent('File archived — contact support');
    expect(screen.getByTestId('download-single-1').props.accessibilityLabel).toMatch(/single-1\.stl/);
    expect(screen.getByTestId('ready-locked-owed')).toHaveTextContent('Pay to Use');
    // The locked case has two files, but the lock is checked before the number of files, so no zip
    // is offered.
    expect(screen.queryByTestId('zip-owed')).toBeNull();
    expect(screen.getByTestId('zip-multi').props.accessibilityLabel).toMatch(/RD-multi\.zip/);

    expect(screen.queryByTestId('download-m-1')).toBeNull();
    fireEvent.press(screen.getByTestId('toggle-files-multi'));
    expect(screen.getByTestId('download-m-1')).toBeTruthy();
    expect(screen.getByTestId('download-m-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toggle-files-multi'));
    expect(screen.queryByTestId('download-m-1')).toBeNull();
  });

  it('shows placeholders and unknown archived cases as not uploaded until the case list has loaded', async () => {
    const { portal } = await start({ cases: 'hold' });
    // Without statuses no placeholder can be told from a known case, so both stay visible and the
    // day of order2 is still listed.
    expect(rowIds()).toEqual(['gone', 'multi', 'order', 'single', 'owed', 'order2']);
    expect(screen.getByTestId('ready-notuploaded-gone')).toHaveTextContent(
      'Designer has not uploaded output files yet.',
    );
    portal.release();
    await settle();
    expect(rowIds()).toEqual(['gone', 'multi', 'single', 'owed']);
    expect(screen.getByTestId('ready-archived-gone')).toBeTruthy();
  });

  // The second column says whether the top-up button is expected; the banner itself is expected
  // for both roles.
  it.each([
    ['Client Admin', true],
    ['Client Staff', false],
  ])(
    'the lock banner shows to a %s, with the top-up button: %s, also while the search hides the locked case',
    async (role, button) => {
      await start({ role });
      expect(screen.getByTestId('ready-lock-banner')).toHaveTextContent(
        /^Your design file is ready — please top up your deposit balance to download it\. Top up your balance in the Invoices tab\./,
      );
      expect(screen.queryByTestId('ready-topup') !== null).toBe(button);
      fireEvent.changeText(screen.getByTestId('ready-search'), 'single');
      await act(async () => jest.advanceTimersByTime(250));
      // The locked case is filtered out of the rows, yet the banner stays because the lock is
      // looked up in the batches before the search is applied.
      expect(rowIds()).toEqual(['single']);
      expect(screen.getByTestId('ready-lock-banner')).toBeTruthy();
    },
  );

  it('searches case numbers and patients after a pause, says when nothing matches, and comes back once cleared', async () => {
    await start();
    fireEvent.changeText(screen.getByTestId('ready-search'), '  nguyen ');
    // The text has changed but the pause has not passed, so the list is still unfiltered.
    expect(rowIds()).toHaveLength(4);
    await act(async () => jest.advanceTimersByTime(250));
    expect(rowIds()).toEqual(['multi']);
    expect(screen.getByTestId('ready-section-2026-04-30')).toHaveTextContent(/1 case\(s\)$/);
    // The word occurs only in the restoration type, which the search does not look at, so no case
    // matches.
    fireEvent.changeText(screen.getByTestId('ready-search'), 'zirconia');
    await act(async () => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('ready-no-matches')).toHaveTextContent('No cases found matching your criteria.');
    fireEvent.press(screen.getByTestId('ready-search-clear'));
    // One millisecond short of the pause: clearing waits the full 250 ms just as typing does, so
    // the old empty result is still there.
    await act(async () => jest.advanceTimersByTime(249));
    expect(rowIds()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(rowIds()).toHaveLength(4);
  });

  it('says so when no batch is ready', async () => {
    await start({ ready: [] });
    expect(screen.getByTestId('ready-empty')).toHaveTextContent('No batches are fully approved and paid yet.');
    expect(screen.queryByTestId('ready-lock-banner')).toBeNull();
  });

  it('offers a retry of the ready list after a failed first load, and keeps the list with a warning after a failed poll', async () => {
    const { portal, sent } = await start({ ready: 'network' });
    expect(screen.getByTestId('ready-error')).toHaveTextContent('Cannot connect to the serverRetry');
    portal.ready = BATCHES;
    fireEvent.press(screen.getByTestId('ready-error-retry'));
    await settle();
    expect(rowIds()).toHaveLength(4);
    expect(sent('GET', '/api/cases/ready-to-download')).toHaveLength(2);
    // The retry asks for the ready list only; the case list had loaded and is not requested again.
    expect(sent('GET', '/api/cases')).toHaveLength(1);

    portal.ready = 'network';
    // A minute of fake time brings the next poll, the third request for the ready list. Its
    // failure shows as a banner above the rows already loaded.
    await act(async () => jest.advanceTimersByTime(60000));
    expect(sent('GET', '/api/cases/ready-to-download')).toHaveLength(3);
    expect(screen.getByTestId('ready-banner')).toHaveTextContent('Cannot connect to the server');
    expect(rowIds()).toHaveLength(4);
  });

  it('downloads a zip and a file through the download hooks, each control showing only its own key', async () => {
    const runs = fakeDownloader();
    await start();
    fireEvent.press(screen.getByTestId('zip-multi'));
    await settle();
    // Only zip requests have a case number, so the in check both narrows the union type and would
    // show null for a file request.
    expect(runs.map((run) => [run.request.key, 'caseNumber' in run.request ? run.request.caseNumber : null])).toEqual([
      ['zip:multi', 'RD-multi'],
    ]);
    expect(screen.getByTestId('zip-multi').props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByTestId('download-single-1').props.accessibilityState).toMatchObject({ busy: false });

    fireEvent.press(screen.getByTestId('download-single-1'));
    await settle();
    // The zip run is still open, so the second press starts nothing and leaves a notice at the
    // pressed file instead.
    expect(runs).toHaveLength(1);
    expect(screen.getByTestId('notice-single-1')).toHaveTextContent(
      'Another download is running. Please wait until it finishes.',
    );
    // The busy notice goes away by itself within ten seconds, while the zip run is still open.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(screen.queryByTestId('notice-single-1')).toBeNull();

    await act(async () =>
      runs[0]?.finish({
        kind: 'failed',
        messageKey: 'cases.zipTooLarge',
        lock: false,
        refreshFiles: false,
        signedOut: false,
      }),
    );
    expect(screen.getByTestId('notice-zip-multi')).toHaveTextContent(/too large to download together/);
    fireEvent.press(screen.getByTestId('download-single-1'));
    await settle();
    // Finishing the zip, even as a failure, ended the busy time, so this press becomes the second
    // run.
    expect(runs[1]?.request).toMatchObject({ key: 'file:single-1', fileId: 'single-1', fileName: 'single-1.stl' });
  });
});
