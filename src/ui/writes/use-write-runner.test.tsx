/*
 * Checks the write hook of one case against a fake cases store that keeps its markers in a map.
 * The hook decides whether a run may start from the live marker, but draws `inFlight` and
 * `unknown` from the published copy. That copy sits in a plain variable, so a test has to rerender
 * before it reads those flags.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '../../core/api/errors';
import { CasesContext, type CasesContextValue } from '../../core/cases-store';
import type { UnverifiedMarker, WriteSpec } from '../../core/writes';
import { t } from '../../i18n';
import { LanguageHarness } from '../testing/language-harness';
import { useWriteRunner } from './use-write-runner';

/** The cases store's markers, published to the screen as the provider does. */
function renderRunner() {
  const markers = new Map<string, UnverifiedMarker>();
  let value: CasesContextValue;
  const publish = () => {
    // A new object each time, which the wrapper hands to the provider on its next render.
    value = { ...value, unverified: new Map(markers) };
  };
  value = {
    unverified: new Map(),
    getMarker: (id: string) => markers.get(id),
    markUnverified: (id: string, marker: UnverifiedMarker) => {
      const held = markers.get(id);
      // An older marker never replaces a newer one: with 100 held, 90 is dropped, while 100 or 110
      // is taken.
      if (!held || held.since <= marker.since) markers.set(id, marker);
      publish();
    },
    clearUnverified: (id: string, since?: number) => {
      // Given `since`, only the marker with that very start goes, so a late clear cannot unlock a
      // newer write.
      if (since === undefined || markers.get(id)?.since === since) markers.delete(id);
      publish();
    },
    now: () => Date.now(),
    applyCase: () => undefined,
    cases: { status: 'ready', data: [], error: null, refresh: async () => true },
  } as unknown as CasesContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LanguageHarness>
      <CasesContext.Provider value={value}>{children}</CasesContext.Provider>
    </LanguageHarness>
  );
  return renderHook(() => useWriteRunner('c1'), { wrapper });
}

const TEXTS = { done: 'Updated.' };

describe('useWriteRunner', () => {
  it('gives null to a second run while the first runs, and reports the lock of an unknown outcome', async () => {
    const hook = renderRunner();
    let release!: () => void;
    const slow: WriteSpec = {
      // A network error that the reconcile does not confirm leaves the outcome unknown, which is
      // what locks the case.
      send: () => new Promise((_resolve, reject) => (release = () => reject(new ApiError('network', 'x', 0, true)))),
      reconcile: async () => false,
    };
    let first!: Promise<unknown>;
    act(() => {
      first = hook.result.current.run(slow, TEXTS);
    });
    hook.rerender({});
    expect(hook.result.current).toMatchObject({ busy: true, inFlight: true, unknown: false });
    // The case's active marker stops this run, before the guard inside `useWrite` is reached.
    expect(await act(() => hook.result.current.run(slow, TEXTS))).toBeNull();
    await act(async () => release());
    expect(await first).toEqual({ kind: 'unknown' });
    hook.rerender({});
    expect(hook.result.current).toMatchObject({ busy: false, inFlight: false, unknown: true });
    const unknownNotice = { tone: 'warning', text: t('staff.unknown', 'en') };
    expect(hook.result.current.notice.at()).toEqual(unknownNotice);
    // The locked case runs nothing and keeps what it shows.
    const send = jest.fn(async () => 1);
    // The refusal comes before `useWrite` is called, so its clearing of the notice at a write's
    // start does not happen either.
    expect(await act(() => hook.result.current.run({ send, reconcile: async () => true }, TEXTS))).toBeNull();
    expect(send).not.toHaveBeenCalled();
    expect(hook.result.current.notice.at()).toEqual(unknownNotice);
  });

  it('gives null when the screen has gone before the write ends', async () => {
    const hook = renderRunner();
    let release!: () => void;
    let running!: Promise<unknown>;
    act(() => {
      running = hook.result.current.run(
        { send: () => new Promise((resolve) => (release = () => resolve(1))), reconcile: async () => true },
        TEXTS,
      );
    });
    hook.unmount();
    // Called with no await since the run, so `send` must have started within the tap itself.
    release();
    expect(await running).toBeNull();
  });
});
