import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '../../core/api/errors';
import type { WriteSpec } from '../../core/writes';
import { LanguageHarness } from '../testing/language-harness';
import { useWrite } from './use-write';

const wrapper = ({ children }: { children: ReactNode }) => <LanguageHarness>{children}</LanguageHarness>;

/** A write whose send waits until the test lets it end. */
function held() {
  const sends: string[] = [];
  const endings: (() => void)[] = [];
  const spec = (name: string, fail = false): WriteSpec<string> => ({
    send: () =>
      new Promise<string>((resolve, reject) => {
        sends.push(name);
        endings.push(() => (fail ? reject(new ApiError('http', 'Refused', 422, true)) : resolve(name)));
      }),
    reconcile: async () => false,
  });
  return { sends, spec, endAll: () => endings.forEach((end) => end()) };
}

describe('useWrite', () => {
  it('sends one write for a double tap, lets a write under another key through, and shows the last outcome', async () => {
    const { result } = renderHook(() => useWrite(), { wrapper });
    const { sends, spec, endAll } = held();
    const runs: Promise<unknown>[] = [];
    act(() => {
      runs.push(result.current.run(spec('a'), { done: 'A gone.' }, { key: 'a' }));
      runs.push(result.current.run(spec('a'), { done: 'A gone.' }, { key: 'a' }));
      runs.push(result.current.run(spec('b', true), { done: 'B gone.' }, { key: 'b' }));
    });
    expect(sends).toEqual(['a', 'b']);
    expect(result.current.isRunning('a')).toBe(true);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      endAll();
      await Promise.all(runs);
    });
    expect(await runs[1]).toBeNull();
    expect(await runs[0]).toEqual({ kind: 'done', value: 'a', reconciled: false });
    expect(result.current.notice.at()).toEqual({ tone: 'danger', text: 'Refused' });
    expect(result.current).toMatchObject({ busy: false });
    expect(result.current.isRunning()).toBe(false);
  });

  it('runs onDone and then settle under the guard, judges function texts on the outcome, and draws the notice at its place', async () => {
    const { result } = renderHook(() => useWrite(), { wrapper });
    const seen: string[] = [];
    await act(async () => {
      await result.current.run(
        { send: async () => 2, reconcile: async () => true },
        (outcome) => ({ done: outcome.kind === 'done' ? `Got ${String(outcome.value)}.` : null }),
        {
          place: 'row',
          onDone: () => seen.push(`done ${String(result.current.isRunning())}`),
          settle: (outcome) => seen.push(`${outcome.kind} ${String(result.current.isRunning())}`),
        },
      );
    });
    expect(seen).toEqual(['done true', 'done true']);
    expect(result.current.notice.at()).toBeNull();
    expect(result.current.notice.at('row')).toEqual({ tone: 'success', text: 'Got 2.' });
  });

  it('gives null and shows nothing once the screen has gone', async () => {
    const { result, unmount } = renderHook(() => useWrite(), { wrapper });
    const { spec, endAll } = held();
    let running!: Promise<unknown>;
    act(() => {
      running = result.current.run(spec('a'), { done: 'Done.' });
    });
    unmount();
    endAll();
    expect(await running).toBeNull();
  });
});
