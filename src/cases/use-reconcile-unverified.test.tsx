/*
 * Runs the reconcile hook against the cases store over a fake API. Each test loads the list and
 * sets a marker on a blank screen, then opens the probe screen, so the hook gains focus with the
 * marker already held. The outcome is read from the store's marker and from the number of requests
 * per path.
 */
import { act, renderRouter } from 'expo-router/testing-library';
import { router, Slot } from 'expo-router';

import { fakeApi } from '../core/api/testing/fake-api';
import { CasesProvider, useCases, type CasesContextValue } from '../core/cases-store';
import { sessionUser } from '../core/session/testing/fake-auth';
import type { UnverifiedMarker } from '../core/writes';
import { createLanguageHarness } from '../ui/testing/language-harness';
import { useReconcileUnverified } from './use-reconcile-unverified';

/**
 * The fake clock starts here, so a marker's age is exactly START minus its since value.
 */
const START = Date.parse('2026-05-01T12:00:00Z');
const listPaths = ['/api/cases', '/api/cases/pending-approval'];

/** A blank screen holding the store, and "/probe", a screen that runs the hook for case "c-1". */
function setup(role: string, raw: Record<string, unknown>) {
  // Both list paths return the same single case, so the hook finds the same fields in either list.
  const api = fakeApi(({ path }) =>
    listPaths.includes(path)
      ? { status: 200, data: { success: true, cases: [{ id: 'c-1', caseNumber: 'RD-1', ...raw }] } }
      : { status: 200, data: { success: true, batches: [] } },
  );
  // Whichever screen renders writes the store's context here, which lets the helpers reach it from
  // outside React.
  const store: { current: CasesContextValue | null } = { current: null };
  function Home() {
    store.current = useCases();
    return null;
  }
  function Probe() {
    store.current = useCases();
    useReconcileUnverified('c-1');
    return null;
  }
  const { Harness } = createLanguageHarness(sessionUser(role));
  function Layout() {
    return (
      <Harness apiClient={api}>
        <CasesProvider apiClient={api}>
          <Slot />
        </CasesProvider>
      </Harness>
    );
  }
  renderRouter({ _layout: Layout, index: Home, probe: Probe }, { initialUrl: '/' });
  const reads = (path: string) => api.seen.filter((request) => request.path === path).length;
  return {
    store,
    reads,
    // The order matters: the case is loaded and marked before the probe mounts. The last, empty
    // act lets the reads started on focus settle before the assertions.
    async openWith(marker: UnverifiedMarker) {
      await act(async () => {
        await store.current?.cases.refresh();
      });
      act(() => store.current?.markUnverified('c-1', marker));
      await act(async () => router.push('/probe'));
      await act(async () => {});
    },
    marker: () => store.current?.unverified.get('c-1'),
  };
}

describe('useReconcileUnverified', () => {
  beforeEach(() => jest.useFakeTimers({ now: START }));
  afterEach(() => jest.useRealTimers());

  it('clears an approval of unknown outcome at once when the case already shows it', async () => {
    const flow = setup('Client Admin', { status: 'qc_review', designApprovedAt: '2026-05-01T11:59:00Z' });
    await flow.openWith({ kind: 'approve', since: START, outcomeUnknown: true });
    expect(flow.marker()).toBeUndefined();
  });

  // The two ages fall on either side of the marker's expiry: at 60000 ms it is still active, at
  // 130000 ms it is not. The status is qc_review, so the case itself never settles the request.
  it.each<[string, boolean, number]>([
    ['60 s', true, 60000],
    ['130 s', false, 130000],
  ])(
    're-reads both lists on focus after an unsettled change request of %s; the marker stays: %s',
    async (_, stays, age) => {
      const flow = setup('Client Admin', { status: 'qc_review' });
      await flow.openWith({ kind: 'request', since: START - age, outcomeUnknown: true });
      // One read comes from openWith and one from the focus; the pending list is read on focus
      // only.
      expect(flow.reads('/api/cases')).toBe(2);
      expect(flow.reads('/api/cases/pending-approval')).toBe(1);
      expect(flow.marker() !== undefined).toBe(stays);
    },
  );

  it('never clears a staff write by what the case shows, and reads no pending list for staff', async () => {
    // This case would settle both an approve and a request marker, so the marker's survival shows
    // that the kind decides.
    const flow = setup('Super Admin', { status: 'adjustment', designApprovedAt: '2026-05-01T11:59:00Z' });
    await flow.openWith({ kind: 'staff-write', since: START - 60000, outcomeUnknown: true });
    expect(flow.marker()).toBeDefined();
    expect(flow.reads('/api/cases/pending-approval')).toBe(0);
    expect(flow.reads('/api/cases')).toBe(2);
  });
});
