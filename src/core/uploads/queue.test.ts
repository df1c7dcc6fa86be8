/*
 * Exercises the queue together with the case-file worker, over a scripted API and a transport that
 * either answers 200 by itself or waits for the test. `harness` wires them up and records the
 * states of each item, the requests and the token in force at each of them. The tests enqueue
 * files, let promises settle and compare those records. Two tests pass bare dependencies to the
 * queue instead. Fake timers are on throughout, so the progress throttle moves only when a test
 * advances the clock.
 */
import { ApiError } from '../api/errors';
import { createUploadQueue, PROGRESS_THROTTLE_MS } from './queue';
import type { UploadDeps, UploadItemState } from './queue-types';
import { manualTransport, pickedFile, scriptedApi, type ApiCall } from './testing/fakes';
import { createCaseFileWorker } from './worker';

/**
 * An Error is for a request that gets no answer; the other form is an HTTP reply.
 */
type Reply = { status: number; data?: unknown } | Error;

/**
 * A well-formed confirmation; tests override one field at a time to see how it is taken.
 */
const CONFIRMED = { success: true, fileId: 'f1', fileUrl: '/api/case-files/f1', fileType: 'stl', sizeMb: 1.5 };

/**
 * `confirm` and `register` replace the default replies. With `transportAuto: false` a PUT stays
 * open until the test settles it.
 */
function harness(
  options: { confirm?: () => Reply | Promise<Reply>; register?: () => Reply; transportAuto?: boolean } = {},
) {
  let token: string | null = 'token-A';
  // The ids registered on the scripted server; a GET of `/files` is answered from this set.
  const listed = new Set<string>();
  let presigns = 0;
  const tokens: { path: string; method: string; token: string | null }[] = [];
  const api = scriptedApi((call: ApiCall): Reply | Promise<Reply> => {
    // The token is stored per request, so a test can prove that nothing went out under a token set
    // later.
    tokens.push({ path: call.path, method: call.options.method ?? 'GET', token });
    if (call.path.endsWith('/case-file/presign')) {
      // Ids count up from f1, so the second upload of a test gets f2.
      presigns += 1;
      return {
        status: 200,
        data: { fileId: `f${presigns}`, objectKey: `k${presigns}`, uploadUrl: 'https://store.test/whole' },
      };
    }
    if (call.path.endsWith('/case-file/confirm')) {
      const body = call.options.body as { fileId: string };
      // The default reply echoes the id it was asked about, since `CONFIRMED` alone would fit only
      // f1.
      return (
        options.confirm?.() ?? {
          status: 200,
          data: { ...CONFIRMED, fileId: body.fileId, fileUrl: `/api/case-files/${body.fileId}` },
        }
      );
    }
    if (call.path.endsWith('/files') && call.options.method === 'POST') {
      const reply = options.register?.() ?? { status: 200, data: { success: true } };
      // Only a successful reply lists the file. A test that plays a lost answer has to add the id
      // itself.
      if (!(reply instanceof Error) && reply.status < 300) listed.add((call.options.body as { fileId: string }).fileId);
      return reply;
    }
    // Must come after the POST branch, because it takes every other request to the same path.
    if (call.path.endsWith('/files')) {
      return {
        status: 200,
        data: { files: [...listed].map((id) => ({ id, caseId: 'c1', fileName: 'x', fileCategory: 'output' })) },
      };
    }
    return { status: 404 };
  });
  const transport = manualTransport(options.transportAuto === false ? undefined : () => 200);
  const release = jest.fn();
  const cleanup = jest.fn();
  const worker = createCaseFileWorker({
    api,
    getToken: () => token,
    files: {
      getTransport: () => transport,
      purgeUploads: cleanup,
      releasePickedFile: release,
      // The queue ignores a measured size of 0, so the size given by the picker stays in force.
      sizeOfFile: async () => 0,
    },
    uploadedBy: '42',
    // Waits between attempts end at once, so retries need no advance of the clock.
    sleep: () => Promise.resolve(),
  });
  const queue = createUploadQueue(() => worker);
  const history = new Map<number, UploadItemState[]>();
  queue.subscribe(() => {
    queue.getItems().forEach((item) => {
      const seen = history.get(item.id) ?? [];
      // List notices also come for changes other than the state, so repeats are dropped and only
      // transitions remain.
      if (seen.at(-1) !== item.state) seen.push(item.state);
      history.set(item.id, seen);
    });
  });
  // POST requests only, in order, without the prefix of case c1. The GET that reads the listed
  // files does not show up here.
  const posts = () =>
    tokens.filter((entry) => entry.method === 'POST').map((entry) => entry.path.replace('/api/cases/c1', ''));
  return {
    api,
    queue,
    transport,
    release,
    cleanup,
    listed,
    history,
    tokens,
    posts,
    // `getToken` reads the variable at each call, so a change takes effect in the middle of a run.
    setToken: (next: string | null) => {
      token = next;
    },
  };
}

/**
 * Advancing by 0 ms flushes pending promise chains without using up any of the throttle window.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('enqueue', () => {
  it('adds a file once per pick and skips one already running for the same case and category', async () => {
    const { queue } = harness({ transportAuto: false });
    const a = pickedFile(5, 'a.stl');
    // The second `a` has a uri already seen in this pick, so ids 1 and 2 go to a and b.
    expect(queue.enqueue('c1', 'output', [a, a, pickedFile(5, 'b.stl')])).toEqual([1, 2]);
    // `a` is still active from the first pick, so only c gets through, and the counter goes on to
    // 3.
    expect(queue.enqueue('c1', 'output', [a, pickedFile(5, 'c.stl')])).toEqual([3]);
    // Busy uris are compared within one case and category, so c2 may take the same file.
    expect(queue.enqueue('c2', 'output', [a])).toEqual([4]);
    expect(queue.isSlotBusy('c1', 'output')).toBe(true);
    expect(queue.isSlotBusy('c1', 'design_preview')).toBe(false);
  });

  it('takes one design preview at a time', () => {
    const { queue } = harness({ transportAuto: false });
    expect(
      queue.enqueue('c1', 'design_preview', [
        pickedFile(5, 'a.html'),
        pickedFile(5, 'b.html'),
        pickedFile(5, 'c.html'),
      ]),
    ).toEqual([1]);
    // The first preview is still active, so the slot is busy and the call yields no ids.
    expect(queue.enqueue('c1', 'design_preview', [pickedFile(5, 'd.html')])).toEqual([]);
    expect(queue.getItems()).toHaveLength(1);
  });
});

describe('running', () => {
  it('runs one item at a time through presign, PUT, confirm and register', async () => {
    const { api, queue, posts, history, release, transport } = harness();
    const done = jest.fn();
    queue.onDone(done);
    queue.enqueue('c1', 'output', [pickedFile(5, 'a.stl'), pickedFile(5, 'b.stl')]);
    await settle();
    // The second presign comes after the first registration, which shows that the two items do not
    // overlap.
    expect(posts()).toEqual([
      '/case-file/presign',
      '/case-file/confirm',
      '/files',
      '/case-file/presign',
      '/case-file/confirm',
      '/files',
    ]);
    expect(transport.calls).toHaveLength(2);
    // There is no "completing" here, because a whole-file PUT needs no completion request.
    expect(history.get(1)).toEqual(['queued', 'uploading', 'confirming', 'registering', 'done']);
    expect(queue.getItem(2)).toMatchObject({ state: 'done', percent: 100, fileId: 'f2', error: null, errorKind: null });
    expect(done.mock.calls.map(([item]) => item.id)).toEqual([1, 2]);
    expect(release).toHaveBeenCalledTimes(2);
    // Once the bytes have landed, requests carry no abort signal, so a cancel cannot break off a
    // confirmation or registration halfway.
    const afterBytes = api.calls.filter((call) => !call.path.endsWith('/presign'));
    expect(afterBytes.map((call) => call.options.signal)).toEqual(afterBytes.map(() => undefined));
  });

  it('takes the numbers of a confirmation that come as text', async () => {
    const { queue, api } = harness({ confirm: () => ({ status: 200, data: { ...CONFIRMED, sizeMb: '1.5' } }) });
    queue.enqueue('c1', 'output', [pickedFile(5)]);
    await settle();
    expect(queue.getItem(1)).toMatchObject({ state: 'done', fileId: 'f1' });
    const register = api.calls.find((call) => call.path.endsWith('/files') && call.options.method === 'POST');
    // The text "1.5" has to reach the registration body as the number 1.5.
    expect(register?.options.body).toMatchObject({ fileSizeMb: 1.5, fileType: 'stl' });
  });

  it('publishes progress at once, then at most every 250 ms, never lower, without list notices', async () => {
    const { queue, transport } = harness({ transportAuto: false });
    const [id = 0] = queue.enqueue('c1', 'output', [pickedFile(1000)]);
    await settle();
    const shown: number[] = [];
    queue.subscribeItem(id, () => shown.push(queue.getItem(id)?.percent ?? -1));
    const listNotices = jest.fn();
    queue.subscribe(listNotices);
    const put = transport.calls[0];
    // 10 % goes out at once, as nothing has been published in this run yet. The 20 % that follows
    // falls inside the 250 ms window and waits.
    put?.onBytes(100);
    put?.onBytes(200);
    await jest.advanceTimersByTimeAsync(100);
    // 30 % replaces the waiting 20 %, and the drop to 0 bytes after it cannot lower the waiting
    // value.
    put?.onBytes(300);
    put?.onBytes(0);
    expect(shown).toEqual([10]);
    // 100 ms of the window have passed, so the other 150 ms bring the timer due and it publishes
    // 30.
    await jest.advanceTimersByTimeAsync(PROGRESS_THROTTLE_MS - 100);
    expect(shown).toEqual([10, 30]);
    // An offer below the published 30 fills no slot, so no notice follows even after a second.
    put?.onBytes(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual([10, 30]);
    expect(listNotices).not.toHaveBeenCalled();
  });

  it('keeps the same case rows while only percents change', async () => {
    const { queue, transport } = harness({ transportAuto: false });
    queue.enqueue('c1', 'output', [pickedFile(1000)]);
    await settle();
    const rows = queue.getCaseRows('c1');
    transport.calls[0]?.onBytes(500);
    await jest.advanceTimersByTimeAsync(300);
    // Identity is what counts here: `useSyncExternalStore` re-renders when the snapshot is a
    // different object.
    expect(queue.getCaseRows('c1')).toBe(rows);
    expect(rows[0]).not.toHaveProperty('percent');
    // Ending the PUT changes the state, which raises the list version and forces a new array.
    transport.calls[0]?.settle(200);
    await settle();
    expect(queue.getCaseRows('c1')).not.toBe(rows);
  });

  it('counts a registration whose reply was lost as done when the file is listed afterwards', async () => {
    let firstPost = true;
    const h = harness({
      register: () => {
        if (!firstPost) return { status: 200 };
        firstPost = false;
        // The server has taken the registration and only its answer gets lost. The run must find
        // the file in the list instead of posting again.
        h.listed.add('f1');
        return new ApiError('network', 'Cannot connect to the server', 0, true);
      },
    });
    h.queue.enqueue('c1', 'output', [pickedFile(5)]);
    await settle();
    expect(h.queue.getItem(1)).toMatchObject({ state: 'done', fileId: 'f1' });
    expect(h.posts().filter((path) => path === '/files')).toHaveLength(1);
  });

  it('posts no registration for a file that is already listed', async () => {
    const h = harness();
    // Listed before the upload starts, under the id that the first presign will hand out.
    h.listed.add('f1');
    h.queue.enqueue('c1', 'output', [pickedFile(5)]);
    await settle();
    expect(h.queue.getItem(1)?.state).toBe('done');
    expect(h.posts()).toEqual(['/case-file/presign', '/case-file/confirm']);
  });
});

describe('failures', () => {
  // The columns are the name, the reply, the expected kind and the expected text. A 404 is a
  // definite answer and gives "http", which may be retried. A 500, silence or a malformed reply
  // leaves open what the server stored, which gives "confirm" and bars a retry.
  it.each([
    ['a 404', { status: 404, data: { message: 'Object not found' } }, 'http', 'Object not found'],
    ['a 500', { status: 500 }, 'confirm', 'Upload finished but could not be confirmed. Please upload the file again.'],
    [
      'no answer',
      new ApiError('network', 'Cannot connect to the server', 0, true),
      'confirm',
      'Upload finished but could not be confirmed. Please upload the file again.',
    ],
    [
      'an upper-case file type',
      { status: 200, data: { ...CONFIRMED, fileType: 'STL' } },
      'confirm',
      expect.any(String),
    ],
    [
      'a 13-character file type',
      { status: 200, data: { ...CONFIRMED, fileType: 'abcdefghijklm' } },
      'confirm',
      expect.any(String),
    ],
    [
      'a foreign file url',
      { status: 200, data: { ...CONFIRMED, fileUrl: 'https://evil.test/f1' } },
      'confirm',
      expect.any(String),
    ],
  ])('records a confirmation answered with %s', async (_name, reply, errorKind, error) => {
    const h = harness({ confirm: () => reply });
    h.queue.enqueue('c1', 'output', [pickedFile(5)]);
    await settle();
    expect(h.queue.getItem(1)).toMatchObject({ state: 'failed', errorKind, error });
    // A failed confirmation leaves no pending registration, so nothing holds the item back.
    expect(h.queue.canDismiss(1)).toBe(true);
  });

  it('retries a refused confirmation as a new upload but never a failed one', async () => {
    // The first answer gives the kind "http", which permits a whole new run; the 500 set later
    // gives "confirm".
    let confirmReply: Reply = { status: 404 };
    const h = harness({ confirm: () => confirmReply });
    h.queue.enqueue('c1', 'output', [pickedFile(5)]);
    await settle();
    confirmReply = { status: 500 };
    h.queue.retry(1);
    await settle();
    expect(h.posts().filter((path) => path === '/case-file/presign')).toHaveLength(2);
    expect(h.queue.getItem(1)?.errorKind).toBe('confirm');
    // This retry returns without queuing anything, so the presign count stays at 2.
    h.queue.retry(1);
    await settle();
    expect(h.posts().filter((path) => path === '/case-file/presign')).toHaveLength(2);
  });

  it('repeats only the registration after a refusal, and lets the user dismiss it', async () => {
    // A 422 is a refusal, so the kind is "rejected", yet the confirmed file is kept for another
    // registration.
    let registerReply: Reply = { status: 422, data: { message: 'Case is closed' } };
    const h = harness({ register: () => registerReply });
    h.queue.enqueue('c1', 'output', [pickedFile(5)]);
    await settle();
    expect(h.queue.getItem(1)).toMatchObject({ state: 'failed', errorKind: 'rejected', error: 'Case is closed' });
    expect(h.queue.canDismiss(1)).toBe(true);
    registerReply = { status: 200 };
    h.queue.retry(1);
    await settle();
    expect(h.queue.getItem(1)).toMatchObject({ state: 'done', fileId: 'f1' });
    // A single presign proves that the retry reused the confirmed file and did not send the bytes
    // again.
    expect(h.posts().filter((path) => path === '/case-file/presign')).toHaveLength(1);
  });

  it('keeps an unclear registration failure until it is retried', async () => {
    const h = harness({ register: () => ({ status: 503 }) });
    h.queue.enqueue('c1', 'output', [pickedFile(5)]);
    await settle();
    expect(h.queue.getItem(1)).toMatchObject({ state: 'failed', errorKind: 'register', error: 'HTTP 503' });
    // The registration may or may not have reached the server, so the item stays, together with
    // the confirmed file a retry needs.
    expect(h.queue.canDismiss(1)).toBe(false);
    h.queue.dismiss(1);
    expect(h.queue.getItem(1)).toBeDefined();
  });

  it('fails every item without installed dependencies', async () => {
    // Only `run` is given: the other dependencies are optional, and the queue has to work without
    // them.
    const queue = createUploadQueue(() => ({
      run: () => Promise.reject(new Error('Uploads are not available on this device')),
    }));
    queue.enqueue('c1', 'output', [pickedFile(5)]);
    await settle();
    expect(queue.getItem(1)).toMatchObject({
      state: 'failed',
      errorKind: 'other',
      error: 'Uploads are not available on this device',
    });
  });
});

describe('cancel, dismiss and reset', () => {
  it('cancels a queued item at once and an uploading one when its transfer stops', async () => {
    // With the PUT left open, item 1 stays uploading and item 2 stays queued.
    const { queue, transport, release } = harness({ transportAuto: false });
    queue.enqueue('c1', 'output', [pickedFile(5, 'a.stl'), pickedFile(5, 'b.stl')]);
    await settle();
    queue.cancel(2);
    expect(queue.getItem(2)?.state).toBe('cancelled');
    // This only raises the signal. The state changes once the transfer has rejected and the loop
    // has seen it, hence the settle.
    queue.cancel(1);
    await settle();
    expect(transport.calls[0]?.signal.aborted).toBe(true);
    expect(queue.getItem(1)).toMatchObject({ state: 'cancelled', error: null, errorKind: null });
    // A cancelled item keeps its source for a possible retry; dismissing it is what releases the
    // file.
    queue.dismiss(1);
    expect(queue.getItem(1)).toBeUndefined();
    expect(release).toHaveBeenCalledWith(expect.objectContaining({ name: 'a.stl' }));
  });

  it('leaves a confirming item alone on cancel', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    // Holds the confirmation open, so that the cancel arrives while it is in flight.
    const h = harness({ confirm: () => new Promise<Reply>((resolve) => (answer = resolve)) });
    h.queue.enqueue('c1', 'output', [pickedFile(5)]);
    await settle();
    expect(h.queue.getItem(1)?.state).toBe('confirming');
    h.queue.cancel(1);
    answer({ status: 200, data: CONFIRMED });
    await settle();
    expect(h.queue.getItem(1)?.state).toBe('done');
  });

  it('resets mid-upload: aborts, sends nothing after, releases the source and purges the cache', async () => {
    const h = harness({ transportAuto: false });
    const listener = jest.fn();
    const itemListener = jest.fn();
    h.queue.enqueue('c1', 'output', [pickedFile(5, 'a.stl'), pickedFile(5, 'b.stl')]);
    await settle();
    h.queue.subscribe(listener);
    h.queue.subscribeItem(2, itemListener);
    const put = h.transport.calls[0];
    h.queue.reset();
    expect(put?.signal.aborted).toBe(true);
    expect(h.queue.getItems()).toEqual([]);
    // One release for the uploading source and one for the queued source.
    expect(h.release).toHaveBeenCalledTimes(2);
    expect(h.cleanup).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalled();
    expect(itemListener).toHaveBeenCalled();
    // Two minutes exceed the 60 s of retry waits and the 45 s stall limit, so any leftover timer
    // would show itself.
    await jest.advanceTimersByTimeAsync(120000);
    expect(h.posts()).toEqual(['/case-file/presign']);
    expect(h.queue.getItems()).toEqual([]);
  });

  it('sends nothing for a run whose bytes land after a user change', async () => {
    const h = harness({ transportAuto: false });
    h.queue.enqueue('c1', 'output', [pickedFile(5)]);
    await settle();
    // The token changes without a reset, so `isCurrent` still returns true and the run has to be
    // stopped by the check on the token.
    h.setToken('token-B');
    h.transport.calls[0]?.settle(200);
    await settle();
    expect(h.tokens.filter((entry) => entry.token === 'token-B')).toEqual([]);
    expect(h.queue.getItem(1)).toMatchObject({ state: 'failed', errorKind: 'network' });
  });

  it('starts an item enqueued after a reset once the old run has wound down', async () => {
    const h = harness({ transportAuto: false });
    h.queue.enqueue('c1', 'output', [pickedFile(5, 'old.stl')]);
    await settle();
    h.queue.reset();
    // The old loop has not ended yet, so this call starts none. The item gets its turn when that
    // loop finishes.
    h.queue.enqueue('c2', 'output', [pickedFile(5, 'new.stl')]);
    await settle();
    expect(h.queue.getItems()[0]?.state).toBe('uploading');
    expect(h.transport.calls).toHaveLength(2);
  });
});

it('never lets a failing release or cleanup escape', async () => {
  const deps: UploadDeps = {
    run: async () => ({ fileId: 'x' }),
    // `release` throws synchronously and `cleanup` returns a rejected promise, so both ways of
    // failing are covered.
    release: () => {
      throw new Error('gone');
    },
    cleanup: () => Promise.reject(new Error('busy')),
  };
  const queue = createUploadQueue(() => deps);
  queue.enqueue('c1', 'output', [pickedFile(5)]);
  await settle();
  expect(queue.getItem(1)?.state).toBe('done');
  expect(() => queue.reset()).not.toThrow();
});
