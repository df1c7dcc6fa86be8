/*
 * Checks the chat core against a fake API: how raw server messages become records, which paths and
 * bodies the requests send, how replies turn into results or errors, and how message lists are
 * merged and pruned. The function given to `fakeApi` supplies the reply, and the requests it
 * received are kept in `seen`, where the path and body assertions look. An ApiError given as the
 * reply plays a request that fails. The upload tests pair such an API with a transport answering
 * 200, so the confirmation reply or the session check decides the outcome.
 */
import { ApiError } from '../api/errors';
import { fakeApi, type FakeReply } from '../api/testing/fake-api';
import type { UploadTransport } from '../uploads/types';
import { dropMissingInWindow, mergeMessages, toChatMessage, type ChatMessage } from './records';
import { fetchThread, fetchUnreadCounts, probeChannel, recallMessage, respondRedoOffer, sendMessage } from './requests';
import { uploadChatFile } from './upload';

/**
 * The slash in the id makes a path built without encoding visible: the thread path must hold
 * `c%2F1`, not an extra segment.
 */
const CASE = { kind: 'case', caseId: 'c/1' } as const;
const PROTOCOL = { kind: 'protocol', clientId: 'k1' } as const;

describe('toChatMessage', () => {
  it('reads ids and flags strictly', () => {
    // Ids and texts are converted, so 7 becomes "7", but the read flag must be the boolean true:
    // the string "true" leaves the message unread.
    expect(toChatMessage({ id: 7, isRead: 'true', message: 12 }, CASE)).toMatchObject({
      id: '7',
      isRead: false,
      message: '12',
    });
    // A numeric 0 counts as no id, so the whole message is refused rather than kept under "0".
    expect(toChatMessage({ id: 0 }, CASE)).toBeNull();
    expect(toChatMessage([{ id: 1 }], CASE)).toBeNull();
  });

  // `attachmentUrl` decides whether there is an attachment at all. Without it a name is ignored;
  // with it the path is built even when the name is blank, and a type other than image or file,
  // such as "video", becomes null.
  it.each([
    [{ attachmentName: 'a.png' }, { attachmentName: null, attachmentType: null, attachmentPath: null }],
    [
      { attachmentUrl: '/x', attachmentName: '', attachmentType: 'image' },
      { attachmentName: null, attachmentType: 'image', attachmentPath: '/api/case-chats/m/attachment' },
    ],
    [
      { attachmentUrl: '/x', attachmentName: 'scan.stl', attachmentType: 'video' },
      { attachmentName: 'scan.stl', attachmentType: null, attachmentPath: '/api/case-chats/m/attachment' },
    ],
  ])('attachment of %j', (extra, expected) => {
    expect(toChatMessage({ id: 'm', ...extra }, CASE)).toMatchObject(expected);
  });

  // An unknown state falls back to "pending", and a price is read from numeric text: "12.5" gives
  // 12.5, while "abc" gives null instead of NaN.
  it.each([
    [
      { state: 'lost', estimatedPrice: '12.5' },
      { state: 'pending', estimatedPrice: 12.5, expiresAt: null, newCaseNumber: null },
    ],
    [
      { state: 'accepted', estimatedPrice: 'abc', newCaseNumber: 'R-2' },
      { state: 'accepted', estimatedPrice: null, newCaseNumber: 'R-2' },
    ],
    [{ estimatedPrice: null }, { estimatedPrice: null }],
  ])('redo card of %j', (cardData, expected) => {
    expect(toChatMessage({ id: 'm', cardType: 'redo_offer', cardData }, CASE)?.card).toMatchObject({
      type: 'redo_offer',
      ...expected,
    });
  });

  it('a redo card whose data is a list is left out, and a reply quote is read', () => {
    const message = toChatMessage(
      {
        id: 'm',
        cardType: 'redo_offer',
        cardData: [],
        replyToMessageId: 5,
        replyPreviewSenderName: 'Lab',
        replyPreviewType: 'pdf',
      },
      CASE,
    );
    // The `card` key must be absent, not null, because the record spreads it in only when the card
    // data could be read.
    expect(message).not.toHaveProperty('card');
    // The preview type "pdf" is neither image nor file, so the quote falls back to "text", and the
    // missing preview text becomes "".
    expect(message?.replyTo).toEqual({ id: '5', senderName: 'Lab', text: '', type: 'text' });
  });
});

describe('message ids', () => {
  // Carries an attachment on purpose: building its path needs the message id, so an unusable id
  // has to be refused before that step.
  const image = { attachmentUrl: '/x', attachmentName: 'p.png', attachmentType: 'image' };
  // URL parsing resolves "." and ".." as dot segments even though `encodeURIComponent` leaves them
  // unchanged, and a lone surrogate makes `encodeURIComponent` throw.
  it.each(['.', '..', '\uD800', 'a\uDFFFb'])(
    'drops a message whose id %j cannot be a path, in every read of it',
    async (id) => {
      expect(toChatMessage({ id, ...image }, CASE)).toBeNull();
      // One reply serves both calls below: the thread read takes `chats` and the send takes
      // `chat`.
      const api = fakeApi(() => ({
        status: 200,
        data: {
          chats: [
            { id, ...image },
            { id: 'ok', ...image },
          ],
          chat: { id, message: 'hi' },
        },
      }));
      // An unusable message costs only itself; the rest of the page is still returned.
      expect((await fetchThread(api, CASE)).messages.map((message) => message.id)).toEqual(['ok']);
      // A send has no other message to fall back on, so it rejects although the server answered
      // 200.
      await expect(sendMessage(api, CASE, { message: 'hi' })).rejects.toMatchObject({ kind: 'http', status: 200 });
    },
  );

  it('keeps an id holding "/" and encodes it in the attachment path of its channel', () => {
    expect(toChatMessage({ id: 'a/b', ...image }, CASE)?.attachmentPath).toBe('/api/case-chats/a%2Fb/attachment');
    expect(toChatMessage({ id: 'a/b', ...image }, PROTOCOL)?.attachmentPath).toBe(
      '/api/protocol-chats/a%2Fb/attachment',
    );
  });
});

describe('chat requests', () => {
  it('asks for 100 messages by default and sends no limit after a time', async () => {
    // The entry without an id is dropped, yet `hasMore` is still taken from the body.
    const api = fakeApi(() => ({ status: 200, data: { chats: [{ id: 1 }, { nope: true }], hasMore: true } }));
    expect(await fetchThread(api, CASE)).toMatchObject({ messages: [{ id: '1' }], hasMore: true });
    // The "+" of the time zone must go out as %2B, since a bare "+" in a query is commonly read as
    // a space.
    await fetchThread(api, PROTOCOL, { after: '2026-01-01T00:00:00+07:00' });
    await fetchThread(api, PROTOCOL, { after: '' });
    expect(api.seen.map((r) => r.path)).toEqual([
      '/api/cases/c%2F1/chats?limit=100',
      '/api/protocol-chats/k1?after=2026-01-01T00%3A00%3A00%2B07%3A00',
      '/api/protocol-chats/k1?limit=100',
    ]);
  });

  // Both ways a reply can be refused: a 200 whose body says `success: false`, which passes on the
  // server's message, and an error status without a body, which falls back to the status text.
  it.each([
    ['success false', { status: 200, data: { success: false, message: 'Chat closed' } }, 'Chat closed'],
    ['a 500 without message', { status: 500, data: null }, 'HTTP 500'],
  ])('a thread read answered with %s fails', async (_name, reply, message) => {
    await expect(
      fetchThread(
        fakeApi(() => reply),
        CASE,
      ),
    ).rejects.toMatchObject({ kind: 'http', message, sent: true });
  });

  it('sends a protocol message naming the client first, and refuses a reply without a chat', async () => {
    const api = fakeApi(() => ({ status: 200, data: { success: true } }));
    // The rejection comes from the missing `chat` in the reply, after the request went out, so the
    // body can still be inspected in `seen`.
    await expect(
      sendMessage(api, PROTOCOL, { message: 'hi', attachment: { fileRef: 'r', name: 'a.pdf' } }),
    ).rejects.toMatchObject({
      message: 'Unexpected response from the server',
    });
    expect(api.seen[0]).toMatchObject({
      path: '/api/protocol-chats',
      body: { clientId: 'k1', message: 'hi', attachmentFileRef: 'r', attachmentName: 'a.pdf' },
    });
    // `toMatchObject` ignores key order, so the position of `clientId` needs its own check.
    expect(Object.keys(api.seen[0]?.body as object)[0]).toBe('clientId');
  });

  // A 404 saying the message is not found counts as "gone", because the recall's goal is already
  // met. The other refusals are told apart by their message, not by their status.
  it.each([
    [{ status: 200, data: { success: true } }, 'gone'],
    [{ status: 404, data: { message: 'Message not found' } }, 'gone'],
    [{ status: 400, data: { message: 'Recall window has expired' } }, 'expired'],
    [{ status: 500, data: {} }, 'failed'],
  ])('recall answered %j gives %s', async (reply, result) => {
    expect(
      await recallMessage(
        fakeApi(() => reply),
        CASE,
        'm1',
      ),
    ).toBe(result);
  });

  it('reads unread counts, skipping entries without an id', async () => {
    // Client "a" appears twice and the later entry wins, giving 1 rather than 3 or a sum of 4; the
    // unreadable count "many" becomes 0.
    const api = fakeApi(() => ({
      status: 200,
      data: {
        counts: [{ caseId: 'a', count: '3' }, { count: 4 }, { caseId: 9, count: 'many' }, { caseId: 'a', count: 1 }],
      },
    }));
    expect(await fetchUnreadCounts(api)).toEqual({ a: 1, '9': 0 });
  });

  it('keeps ids that name members of a plain object as ordinary ids', async () => {
    const ids = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];
    const api = fakeApi(() => ({
      status: 200,
      data: { counts: ids.map((caseId, index) => ({ caseId, count: index + 1 })) },
    }));
    const counts = await fetchUnreadCounts(api);
    // On a plain object, assigning a number to `__proto__` would be ignored, so that count would
    // be lost.
    expect(ids.map((id) => counts[id])).toEqual([1, 2, 3, 4]);
    expect(Object.keys(counts)).toEqual(ids);
    // With no counts at all, a plain object would still answer "constructor" with its inherited
    // function.
    expect(
      (await fetchUnreadCounts(fakeApi(() => ({ status: 200, data: { counts: [] } }))))['constructor'],
    ).toBeUndefined();
  });

  it('redo answers and probes never fail', async () => {
    expect(
      await respondRedoOffer(
        fakeApi(() => ({ status: 409, data: { message: 'Offer expired' } })),
        'c',
        'm',
        'accept',
      ),
    ).toEqual({
      ok: false,
      message: 'Offer expired',
    });
    // The error's own text "x" is not passed on: a request that fails gives an empty message,
    // unlike a refusal by the server.
    expect(
      await respondRedoOffer(
        fakeApi(() => new ApiError('network', 'x', 0, true)),
        'c',
        'm',
        'decline',
      ),
    ).toEqual({ ok: false, message: '' });
    expect(
      await probeChannel(
        fakeApi(() => ({ status: 404 })),
        CASE,
      ),
    ).toEqual({ kind: 'denied', status: 404 });
    expect(
      await probeChannel(
        fakeApi(() => new ApiError('network', 'x', 0, true)),
        CASE,
      ),
    ).toEqual({ kind: 'network' });
  });
});

describe('mergeMessages', () => {
  // Goes through `toChatMessage` so the records have their real shape; the cast holds because the
  // ids used here are valid.
  const message = (id: string, createdAt: string, isRead = false) =>
    toChatMessage({ id, createdAt, isRead }, CASE) as ChatMessage;
  const current = [message('a', '2026-01-01T10:00:00Z'), message('b', '2026-01-01T11:00:00Z')];

  it('keeps the very list for nothing new and replaces a known message in time order', () => {
    // `toBe` checks identity, so a caller comparing lists by reference sees no change.
    expect(mergeMessages(current, [])).toBe(current);
    // "c" at 10:30 must land between "a" at 10:00 and "b" at 11:00 although it arrives last, and
    // "a" must be replaced by its read copy, not doubled.
    const merged = mergeMessages(current, [
      message('c', '2026-01-01T10:30:00Z'),
      message('a', '2026-01-01T10:00:00Z', true),
    ]);
    expect(merged.map((m) => [m.id, m.isRead])).toEqual([
      ['a', true],
      ['c', false],
      ['b', false],
    ]);
  });
});

describe('uploadChatFile', () => {
  const transport: UploadTransport = { putWhole: async () => 200, putPart: async () => 200 };
  const file = { uri: 'file:///cache/a.pdf', name: 'a.pdf', size: 10 };
  const presign = { status: 200, data: { fileId: 'f1', objectKey: 'k1', uploadUrl: 'https://storage.test/put' } };
  // Answers the presign path with a fixed success and any other path with `confirm`, so each case
  // varies just the last step.
  const withConfirm = (confirm: FakeReply) =>
    fakeApi((r) => (r.path === '/api/chat-files/presign' ? presign : confirm));

  it.each([
    ['accepted', { status: 200, data: { fileRef: 'ref-1' } }, { value: 'ref-1' }],
    ['refused with 413', { status: 413, data: { message: 'Too big' } }, { kind: 'rejected', message: 'Too big' }],
    [
      'accepted without fileRef',
      { status: 200, data: {} },
      { kind: 'rejected', message: 'Upload finished but could not be processed' },
    ],
    [
      'lost',
      new ApiError('network', 'x', 0, true),
      { kind: 'network', message: 'Upload failed — connection lost, please try again' },
    ],
  ])('a confirmation %s', async (_name, confirm, expected) => {
    const api = withConfirm(confirm);
    const run = uploadChatFile({ api, transport }, file);
    // Rows with `value` expect the file reference; the others list the fields of the expected
    // UploadError.
    if ('value' in expected) expect(await run).toBe(expected.value);
    else await expect(run).rejects.toMatchObject({ name: 'UploadError', ...expected });
    // Holds for the failing rows too: the confirmation names the object key from the presign reply
    // and the file's own name.
    expect(api.seen.find((r) => r.path === '/api/chat-files/confirm')?.body).toEqual({
      objectKey: 'k1',
      fileName: 'a.pdf',
    });
  });

  it('sends no confirmation once the session that started the upload is over', async () => {
    let current = true;
    const api = withConfirm({ status: 200, data: { fileRef: 'ref-1' } });
    // The comma expression ends the session while the bytes are being put and still answers 200,
    // so the upload itself succeeds and the later session check has to stop the run.
    const ending: UploadTransport = { ...transport, putWhole: async () => ((current = false), 200) };
    await expect(uploadChatFile({ api, transport: ending, isCurrent: () => current }, file)).rejects.toMatchObject({
      kind: 'aborted',
    });
    // The put goes through the transport, not the API, so presign is the sole path seen here.
    expect(api.seen.map((r) => r.path)).toEqual(['/api/chat-files/presign']);
  });
});

describe('dropMissingInWindow', () => {
  // Pads the minute to two digits, so 3 becomes 10:03 and the text stays a readable ISO time.
  const at = (id: string, minute: number) =>
    toChatMessage({ id, createdAt: `2026-01-01T10:${String(minute).padStart(2, '0')}:00Z` }, CASE) as ChatMessage;
  const ids = (list: readonly ChatMessage[]) => list.map((message) => message.id);

  // In the first two rows the window runs from minute 3 to minute 5. "c" at 4 lies inside and is
  // missing from the answer, so it goes; "a" at 1 and "e" at 9 lie outside and stay. In the second
  // row "b" is missing too, but sits exactly on the start and is kept.
  it.each([
    ['drops what the window covers but no longer holds', [at('b', 3), at('d', 5)], ['a', 'b', 'd', 'e']],
    [
      'keeps held messages at the window start (the page may cut there)',
      [at('b2', 3), at('d', 5)],
      ['a', 'b', 'd', 'e'],
    ],
    ['an empty answer covers nothing', [], ['a', 'b', 'c', 'd', 'e']],
  ])('%s', (_name, answer, expected) => {
    const held = [at('a', 1), at('b', 3), at('c', 4), at('d', 5), at('e', 9)];
    expect(ids(dropMissingInWindow(held, answer))).toEqual(expected);
  });
});
