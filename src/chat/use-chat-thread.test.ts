/*
 * Drives `useChatThread` against an in-memory server and checks which requests go out and what the
 * message list holds afterwards. `server` exposes a mutable `state` that tests edit between calls
 * to play new messages, recalls and failures, and `mount` renders the hook on its fake API. No
 * timer polls here: each test calls the hook's methods itself inside `act`, so the order of calls
 * is the order of events.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '../core/api';
import type { ChatChannel } from '../core/chat';
import { fakeApi, type FakeHandler, type FakeReply, type SeenRequest } from '../core/api/testing/fake-api';
import { useChatThread, type SendResult } from './use-chat-thread';

const CASE: ChatChannel = { kind: 'case', caseId: 'c1' };
const ME = 'u1';

type Raw = { id: string; senderId?: string; createdAt: string; isRead?: boolean; message?: string };
/**
 * The minute is padded to two digits so that the timestamps also sort correctly as text, which the
 * server double relies on. `isRead` is left out unless a test sets it.
 */
const raw = (id: string, minute: number, extra: Partial<Raw> = {}): Raw => ({
  id,
  senderId: 'other',
  createdAt: `2026-03-01T10:${String(minute).padStart(2, '0')}:00.000Z`,
  message: id,
  ...extra,
});

/** A thread server: answers reads from `thread`, sends with `stored`, and records every request. */
function server(initial: Raw[] = []) {
  // The handler reads this object at every request, so an edit takes effect from the next call on.
  // The initial list is copied, and later pushes leave the caller's array alone.
  const state = {
    thread: [...initial],
    failReads: false,
    stored: null as Raw | null,
    sendFails: null as FakeReply | null,
  };
  const handler: FakeHandler = (request: SeenRequest) => {
    if (request.method === 'GET') {
      if (state.failReads) return new ApiError('network', 'offline', 0, false);
      // The host only makes the path parseable. The comparison is strict, so a poll after :02 does
      // not return the :02 message again.
      const after = new URL(`http://x${request.path}`).searchParams.get('after');
      const chats = after ? state.thread.filter((message) => message.createdAt > after) : state.thread;
      return { status: 200, data: { success: true, chats } };
    }
    if (request.path.endsWith('/read')) return { status: 200, data: { success: true } };
    if (request.method === 'DELETE') return { status: 200, data: { success: true } };
    // Reached by sends alone, since reads, read marks and deletions have returned above; a failing
    // send leaves those working.
    if (state.sendFails) return state.sendFails;
    return { status: 200, data: { success: true, chat: state.stored } };
  };
  const api = fakeApi(handler);
  const reads = () =>
    api.seen.filter((request) => request.method === 'GET').map((request) => request.path.split('?')[1]);
  const readMarks = () => api.seen.filter((request) => request.path.endsWith('/read')).length;
  return { api, state, reads, readMarks };
}

function mount(api: ReturnType<typeof fakeApi>, myId = ME) {
  // Every render passes a new channel object with the same content. A hook that compared channels
  // by identity would start over each time.
  return renderHook(() => useChatThread(api, { ...CASE }, myId));
}

const ids = (result: { current: { messages: readonly { id: string }[] } }) =>
  result.current.messages.map((message) => message.id);

describe('useChatThread', () => {
  it('loads up to 100 messages first, then polls after the newest one polls returned', async () => {
    const { api, state, reads } = server([raw('a', 1), raw('b', 2)]);
    const { result } = mount(api);
    await act(() => result.current.poll());
    expect(result.current.status).toBe('ready');
    expect(ids(result)).toEqual(['a', 'b']);
    state.thread.push(raw('c', 3));
    await act(() => result.current.poll());
    expect(ids(result)).toEqual(['a', 'b', 'c']);
    // The second poll asks after "b", the newest message the first one returned; "c" came with
    // that second answer and would only move the cursor for a third.
    expect(reads()).toEqual(['limit=100', `after=${encodeURIComponent(raw('b', 2).createdAt)}`]);
  });

  it('asks for a first page again after an empty first load, until a message exists', async () => {
    const { api, state, reads } = server();
    const { result } = mount(api);
    await act(() => result.current.poll());
    expect(result.current).toMatchObject({ status: 'ready', messages: [] });
    const before = result.current.messages;
    await act(() => result.current.poll());
    // Identity, not equality: an empty answer must hand back the same array, so that nothing
    // depending on the list runs again.
    expect(result.current.messages).toBe(before);
    state.thread.push(raw('a', 1));
    await act(() => result.current.poll());
    expect(ids(result)).toEqual(['a']);
    expect(reads()).toEqual(['limit=100', 'limit=100', 'limit=100']);
  });

  it('does not skip a message of another person timed before the message just sent', async () => {
    const { api, state } = server([raw('a', 1)]);
    const { result } = mount(api);
    await act(() => result.current.poll());
    // Between two polls: someone else writes at :02, and this user's own message is stored at :03.
    state.thread.push(raw('theirs', 2));
    // The same record answers the send and appears in later reads, so the final list also shows
    // that merging does not duplicate it.
    state.stored = raw('mine', 3, { senderId: ME });
    state.thread.push(state.stored);
    await act(async () => {
      await expect(result.current.send('hello')).resolves.toEqual({ outcome: 'sent' });
    });
    // Only the stored message was merged, and the cursor still stands at :01. The next poll
    // therefore returns both :02 and :03, and "theirs" is placed before "mine" by time.
    expect(ids(result)).toEqual(['a', 'mine']);
    await act(() => result.current.poll());
    expect(ids(result)).toEqual(['a', 'theirs', 'mine']);
  });

  it('marks the thread read once per batch with unread messages of others, and flags only theirs', async () => {
    const { api, state, readMarks } = server([raw('mine', 1, { senderId: ME }), raw('theirs', 2)]);
    const { result } = mount(api);
    await act(() => result.current.poll());
    expect(readMarks()).toBe(1);
    // The user's own message keeps its unset flag; only the other person's is switched to read
    // once the server has confirmed the mark.
    expect(result.current.messages.map((message) => message.isRead)).toEqual([false, true]);
    state.thread.push(raw('mine2', 3, { senderId: ME }));
    await act(() => result.current.poll());
    // The second batch holds nothing but the user's own message, so no further read mark is sent.
    expect(readMarks()).toBe(1);
  });

  it('reports an error only when nothing loaded yet, and keeps the list on later failures', async () => {
    const { api, state } = server([raw('a', 1)]);
    state.failReads = true;
    const { result } = mount(api);
    await act(() => result.current.poll());
    expect(result.current.status).toBe('error');
    state.failReads = false;
    await act(() => result.current.reload());
    expect(result.current.status).toBe('ready');
    state.failReads = true;
    await act(() => result.current.poll());
    // The status turns to "error" only from "loading"; once a load has succeeded, a failed poll
    // leaves "ready" and the list as they were.
    expect(result.current.status).toBe('ready');
    expect(ids(result)).toEqual(['a']);
  });

  it('drops, on a full read, messages gone from the window it covers, and keeps older and newer ones', async () => {
    const { api, state } = server([raw('old', 1), raw('a', 2), raw('b', 3), raw('c', 4)]);
    const { result } = mount(api);
    await act(() => result.current.poll());
    // Not pushed to `state.thread`, so the later full read does not contain it and the hook has to
    // keep it by itself.
    state.stored = raw('sent-meanwhile', 9, { senderId: ME });
    await act(async () => {
      await result.current.send('x');
    });
    // The server now pages from "a" on, and "b" was recalled by its sender.
    state.thread = [raw('a', 2), raw('c', 4)];
    await act(() => result.current.refresh());
    // The read covers :02 to :04. "b" at :03 lies inside and is missing, so it goes; "old" at :01
    // and the sent message at :09 lie outside and stay.
    expect(ids(result)).toEqual(['old', 'a', 'c', 'sent-meanwhile']);
  });

  it('takes a read of 200,000 messages and a full re-read of them', async () => {
    const start = Date.parse('2026-03-01T00:00:00.000Z');
    // One message per second gives 200,000 distinct times. At this size, spreading the list into
    // call arguments can exceed the engine's limit. All are the user's own, so no read mark is
    // involved.
    const thread = Array.from({ length: 200000 }, (_, index) => ({
      id: `h${index}`,
      senderId: ME,
      createdAt: new Date(start + index * 1000).toISOString(),
    }));
    const { api } = server(thread);
    const { result } = mount(api);
    await act(() => result.current.poll());
    await act(() => result.current.refresh());
    expect(result.current.messages).toHaveLength(200000);
    expect(result.current.status).toBe('ready');
  });

  it('keeps the list and reports a failure when a send fails; a recall that is gone removes the message', async () => {
    const { api, state } = server([raw('a', 1, { senderId: ME })]);
    const { result } = mount(api);
    await act(() => result.current.poll());
    state.sendFails = new ApiError('network', 'offline', 0, false);
    await act(async () => {
      await expect(result.current.send('hi', 'a', { fileRef: 'f1', name: 'x.png' })).resolves.toEqual({
        outcome: 'failed',
      });
    });
    expect(result.current.sending).toBe(false);
    expect(ids(result)).toEqual(['a']);
    await act(async () => {
      // The deletion succeeds and "a" leaves the list at once, with no read in between.
      await expect(result.current.recall('a')).resolves.toBe('gone');
    });
    expect(ids(result)).toEqual([]);
  });

  // "failed" needs certainty that the message was not taken. A 502 or 504 can come from a gateway
  // while the server behind it did store the message, whereas the 500 here carries the server's
  // own refusal. Of the two network errors, only the one whose last argument is true counts as
  // possibly delivered.
  it.each<[string, 'failed' | 'unknown', FakeReply]>([
    ['never left the device', 'failed', new ApiError('network', 'offline', 0, false)],
    ['was refused by the server', 'failed', { status: 400, data: { success: false, message: 'Too long' } }],
    ['lost its answer', 'unknown', new ApiError('network', 'Cannot connect to the server', 0, true)],
    ['got a gateway error', 'unknown', { status: 502 }],
    ['got a server error', 'failed', { status: 500, data: { success: false, message: 'Chat is closed' } }],
    ['got a gateway timeout', 'unknown', { status: 504 }],
    ['got an unreadable answer', 'unknown', new ApiError('decrypt', 'Response decryption failed', 200, true)],
    ['got a success without the stored message', 'unknown', { status: 200, data: { success: true } }],
  ])('tells a send that %s as %s, leaving the list alone', async (_name, outcome, answer) => {
    const { api, state } = server([raw('a', 1)]);
    const { result } = mount(api);
    await act(() => result.current.poll());
    state.sendFails = answer;
    await act(async () => {
      // A partial match, because an unknown outcome also carries the `seen` promise.
      await expect(result.current.send('hi')).resolves.toMatchObject({ outcome });
    });
    expect(ids(result)).toEqual(['a']);
    expect(result.current.sending).toBe(false);
  });

  it('settles a send of unknown outcome when a poll brings a new message of the user with its text', async () => {
    // The user already has a "hi" in the list before sending, so this older message must not be
    // taken for the new one.
    const { api, state } = server([raw('a', 1, { senderId: ME, message: 'hi' })]);
    const { result } = mount(api);
    await act(() => result.current.poll());
    state.sendFails = new ApiError('network', 'Cannot connect to the server', 0, true);
    let sent = { outcome: 'failed' } as SendResult;
    await act(async () => {
      sent = await result.current.send('hi');
    });
    // Besides failing early, this check narrows the type so that `seen` can be read below.
    if (sent.outcome !== 'unknown') throw new Error(`expected an unknown outcome, got ${sent.outcome}`);
    let seen = false;
    void sent.seen.then(() => (seen = true));
    // Someone else's "hi" settles nothing; the user's own arrives with the next poll.
    state.thread.push(raw('b', 2, { message: 'hi' }));
    await act(() => result.current.poll());
    expect(seen).toBe(false);
    state.thread.push(raw('c', 3, { senderId: ME, message: 'hi' }));
    await act(() => result.current.poll());
    expect(seen).toBe(true);
  });

  it('tells a send as sent when a read showed its message before the lost answer came', async () => {
    const { api, state } = server([raw('a', 1)]);
    const { result } = mount(api);
    await act(() => result.current.poll());
    let lose: () => void = () => undefined;
    const post = jest.spyOn(api, 'request');
    // Only the next request, the send, hangs until `lose` is called; the refresh after it reaches
    // the fake server as usual.
    post.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (lose = () => reject(new ApiError('network', 'lost', 0, true)))),
    );
    let sending: Promise<unknown> = Promise.resolve();
    // The send is started without being awaited, since it cannot settle before `lose` runs further
    // down.
    act(() => {
      sending = result.current.send('on my way');
    });
    state.thread.push(raw('b', 2, { senderId: ME, message: 'on my way' }));
    await act(() => result.current.refresh());
    // The rejection arrives after the refresh has shown the message, so the send ends as "sent"
    // and not as "unknown".
    await act(async () => lose());
    await expect(sending).resolves.toEqual({ outcome: 'sent' });
  });

  it('runs one poll at a time and drops answers that arrive after unmount', async () => {
    let release: (() => void) | null = null;
    const api = fakeApi(
      () =>
        new Promise((resolve) => {
          // The answer is held back until the test releases it, which leaves room for a second
          // poll and for the unmount.
          release = () => resolve({ status: 200, data: { success: true, chats: [raw('a', 1)] } });
        }),
    );
    const { result, unmount } = mount(api);
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.poll();
      void result.current.poll();
    });
    expect(api.seen).toHaveLength(1);
    unmount();
    await act(async () => {
      release?.();
      await first;
    });
    // The late answer holds an unread message of someone else, which would normally trigger a read
    // mark. Still one request means that the answer was dropped.
    expect(api.seen).toHaveLength(1);
  });
});
