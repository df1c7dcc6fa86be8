/*
 * Drives `useWrite` with writes and requests whose promises the tests hold open, so the guard and
 * the drawn state can be read both during a write and after it. The first tests go through `run`,
 * the nested group through `request`, which shares the same guard and notice but reads a reply or
 * a thrown value into an outcome. State is read through `result.current` each time, because a
 * render replaces the object the hook returned.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '../../core/api/errors';
import type { WriteSpec } from '../../core/writes';
import { LanguageHarness } from '../testing/language-harness';
import { answerOutcome } from './answer-outcome';
import { useWrite } from './use-write';

const wrapper = ({ children }: { children: ReactNode }) => <LanguageHarness>{children}</LanguageHarness>;

/** A write whose send waits until the test lets it end. */
function held() {
  // `sends` lists the writes in the order they started. `endings` gains an entry only when a
  // `send` is called, so `endAll` ends just the writes that got past the guard.
  const sends: string[] = [];
  const endings: (() => void)[] = [];
  const spec = (name: string, fail = false): WriteSpec<string> => ({
    send: () =>
      new Promise<string>((resolve, reject) => {
        sends.push(name);
        // The failing form rejects as an answered refusal, so its message is what the notice
        // shows.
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
      // Key `a` is already in the running set, so this call returns null and sends nothing; `b`
      // has its own key and goes through.
      runs.push(result.current.run(spec('a'), { done: 'A gone.' }, { key: 'a' }));
      runs.push(result.current.run(spec('b', true), { done: 'B gone.' }, { key: 'b' }));
    });
    // Read without an await: the sends have to start inside the calls to `run`, not in a later
    // tick.
    expect(sends).toEqual(['a', 'b']);
    // `isRunning` reads a ref and is true at once, while `busy` is state and needs the render that
    // `act` has flushed.
    expect(result.current.isRunning('a')).toBe(true);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      endAll();
      await Promise.all(runs);
    });
    expect(await runs[1]).toBeNull();
    expect(await runs[0]).toEqual({ kind: 'done', value: 'a', reconciled: false });
    // The endings run in order, `a` and then `b`, so the refusal of `b` replaces the success text
    // of `a`.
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
          // The key is removed only after both callbacks have been awaited, so each still sees the
          // write as running.
          onDone: () => seen.push(`done ${String(result.current.isRunning())}`),
          settle: (outcome) => seen.push(`${outcome.kind} ${String(result.current.isRunning())}`),
        },
      );
    });
    // The first `done` is written by `onDone`; the second is the outcome's kind, as `settle` saw
    // it.
    expect(seen).toEqual(['done true', 'done true']);
    // The notice went to `row`, so the screen's one spot stays empty.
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
    // The write itself still ends, but the mounted check after it returns null before a notice is
    // made.
    unmount();
    endAll();
    expect(await running).toBeNull();
  });

  describe('a plain request', () => {
    type Reply = { ok: true; id: string } | { ok: false; message: string; status: number };
    const texts = { done: 'Saved.', failed: 'Not saved.' };

    it('takes one request for a double tap, reads its reply into the notice and gives the reply', async () => {
      const { result } = renderHook(() => useWrite(), { wrapper });
      let answer!: (reply: Reply) => void;
      const send = jest.fn(() => new Promise<Reply>((resolve) => (answer = resolve)));
      const runs: Promise<Reply | null>[] = [];
      act(() => {
        // Both calls leave out the key and so share the empty one, which makes the second a double
        // tap.
        runs.push(result.current.request(send, texts, { read: answerOutcome }));
        runs.push(result.current.request(send, texts, { read: answerOutcome }));
      });
      expect(send).toHaveBeenCalledTimes(1);
      await act(async () => answer({ ok: false, message: 'Name taken', status: 409 }));
      // A refusal that came as a reply is still given to the caller; null is kept for a refused,
      // thrown or abandoned request.
      expect(await runs[0]).toEqual({ ok: false, message: 'Name taken', status: 409 });
      expect(await runs[1]).toBeNull();
      expect(result.current.notice.at()).toEqual({ tone: 'danger', text: 'Name taken' });
      // Shared by the next two requests: the refused one must not call it, so the single call
      // counted below belongs to the accepted one.
      const onDone = jest.fn();
      await act(() =>
        result.current.request(async (): Promise<Reply> => ({ ok: false, message: '', status: 0 }), texts, {
          read: answerOutcome,
          onDone,
        }),
      );
      // The reply's message is empty, so the text falls back to `texts.failed`.
      expect(result.current.notice.at()).toEqual({ tone: 'danger', text: 'Not saved.' });
      await act(() =>
        result.current.request(async (): Promise<Reply> => ({ ok: true, id: 'r1' }), texts, {
          read: answerOutcome,
          onDone,
        }),
      );
      expect(onDone).toHaveBeenCalledTimes(1);
      // `answerOutcome` passes the whole reply on as the value, so `id` reaches `onDone`.
      expect(onDone.mock.calls[0]?.[0]).toEqual({ ok: true, id: 'r1' });
      expect(result.current.notice.at()).toEqual({ tone: 'success', text: 'Saved.' });
    });

    // Each row holds a name, the thrown value and the text expected. A thrown string is not shown:
    // `thrownOutcome` gives it an empty message, so it ends in `texts.failed` just as the empty
    // error does.
    it.each<[string, unknown, string]>([
      ['a refusal with its message', new ApiError('http', 'Address in use', 409, true), 'Address in use'],
      ['an error without a message', new Error(''), 'Not saved.'],
      ['something that is no error', 'boom', 'Not saved.'],
    ])('reads what the request threw: %s, giving null', async (_name, thrown, text) => {
      const { result } = renderHook(() => useWrite(), { wrapper });
      const settle = jest.fn();
      // The outcome is a failure and not null, but no reply was ever stored, so the caller gets
      // null.
      const reply = await act(() => result.current.request(() => Promise.reject(thrown), texts, { settle }));
      expect(reply).toBeNull();
      // `settle` runs after a failure as well, unlike `onDone`.
      expect(settle).toHaveBeenCalledWith(expect.objectContaining({ kind: 'failed' }));
      expect(result.current.notice.at()).toEqual({ tone: 'danger', text });
    });

    it('keeps the notice shown through a kept request that says nothing, and draws a key as running once it starts', async () => {
      // What a screen draws from `isRunning`, read as it renders.
      const { result } = renderHook(
        () => {
          // The flags are copied while rendering. Calling `isRunning` from the test would read the
          // ref and be right even if no redraw had happened.
          const write = useWrite();
          return { write, drawn: { save: write.isRunning('save'), send: write.isRunning('send') } };
        },
        { wrapper },
      );
      // Puts up the notice that the two quiet requests below must leave standing.
      await act(() => result.current.write.request(() => Promise.reject(new Error('Lost')), texts));
      const answers: (() => void)[] = [];
      // Each call adds its own resolver, so `answers[0]` ends `save` and `answers[1]` ends `send`.
      const held = () => new Promise<void>((resolve) => answers.push(resolve));
      act(() => {
        void result.current.write.request(held, { done: null }, { key: 'save', keep: true });
      });
      act(() => {
        void result.current.write.request(held, { done: null }, { key: 'send', keep: true });
      });
      // The second start redraws because the state is a count, going from 1 to 2; a plain true
      // would not have changed and `send` would be drawn as idle.
      expect(result.current.drawn).toEqual({ save: true, send: true });
      expect(result.current.write.notice.at()).toEqual({ tone: 'danger', text: 'Lost' });
      await act(async () => answers[0]?.());
      expect(result.current.drawn).toEqual({ save: false, send: true });
      await act(async () => answers[1]?.());
      // `keep` skips the clearing at the start and a null `done` gives no new notice, so the old
      // one outlives both.
      expect(result.current.write.notice.at()).toEqual({ tone: 'danger', text: 'Lost' });
      expect(result.current.write).toMatchObject({ busy: false });
    });
  });
});
