/*
 * Checks how the composer handles drafts, attachments, dictation and sends, with doubles for the
 * device and for the thread's `send`. `device` returns promises that a test settles by hand, which
 * lets it act while an upload or a dictation start is still pending. `mount` renders the hook with
 * a real `useWrite`, so a failure text can be read back through `banner`. The last group leaves
 * the hook out and follows the requests of one upload whose session or abort signal changes in the
 * middle.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PickedFile } from '../core/uploads';
import { fakeApi } from '../core/api/testing/fake-api';
import { t } from '../i18n';
import { LanguageHarness } from '../ui/testing/language-harness';
import { useWrite } from '../ui/writes';
import { draftAfterSend, SEND_HOLD_MS, sessionBoundChatUpload, useComposer, type ComposerDeps } from './use-composer';
import type { SendResult } from './use-chat-thread';
import type { VoiceCallbacks, VoiceHandle } from './voice';

/**
 * The size is just a number on the record, so the limit can be tested without a large file.
 */
const file = (name: string, size: number): PickedFile => ({ uri: `file:///cache/${name}`, name, size });

/** Device doubles: picks answer from `next`, uploads wait for `finishUpload`, and every release is recorded. */
function device() {
  const released: string[] = [];
  const uploads: {
    file: PickedFile;
    signal: AbortSignal;
    progress(p: number): void;
    finish(ref: string | Error): void;
  }[] = [];
  // Stays set until changed, and answers both the file and the photo picker; null stands for a
  // cancelled pick.
  let nextPick: PickedFile | null = null;
  let voiceStart: ((handle: VoiceHandle | undefined) => void) | null = null;
  let voiceCallbacks: VoiceCallbacks | null = null;
  const stops: number[] = [];
  const deps: ComposerDeps = {
    pickFiles: async () => (nextPick ? [nextPick] : null),
    pickPhoto: async () => (nextPick ? { kind: 'picked', source: nextPick } : { kind: 'cancelled' }),
    releasePickedFile: (picked) => {
      released.push(picked.name);
    },
    upload: (_api, picked, options) =>
      new Promise((resolve, reject) => {
        uploads.push({
          file: picked,
          signal: options.signal,
          progress: options.onProgress,
          finish: (ref) => (ref instanceof Error ? reject(ref) : resolve(ref)),
        });
        // An abort rejects the upload as a cancelled transfer would. After `finish` it changes
        // nothing, because a promise settles once.
        options.signal.addEventListener('abort', () => reject(new Error('aborted')));
      }),
    startVoice: (_lang, callbacks) =>
      new Promise((resolve) => {
        // The callbacks are available as soon as the start is requested, but the handle only after
        // `resolveVoice`; tests press stop or unmount in between.
        voiceCallbacks = callbacks;
        voiceStart = resolve;
      }),
    voiceInputAvailable: async () => true,
  };
  return {
    deps,
    released,
    uploads,
    stops,
    pickNext: (picked: PickedFile | null) => (nextPick = picked),
    resolveVoice: () => voiceStart?.({ stop: () => stops.push(1) }),
    voice: () => voiceCallbacks,
  };
}

function mount(d: ReturnType<typeof device>, send = jest.fn(async (): Promise<SendResult> => ({ outcome: 'sent' }))) {
  const setBanner = jest.fn();
  // The host's write, whose notice is the banner the send's failure shows in.
  let shown: string | null = null;
  const hook = renderHook(
    () => {
      const write = useWrite();
      // Copied out at each render, so `banner()` gives the text as of the latest one.
      shown = write.notice.at()?.text ?? null;
      return useComposer({
        api: fakeApi(() => ({ status: 200 })),
        thread: { send, sending: false },
        lang: 'en',
        replyTo: null,
        setReplyTo: jest.fn(),
        write,
        setBanner,
        deps: d.deps,
      });
    },
    { wrapper: LanguageHarness },
  );
  return { ...hook, setBanner, send, banner: () => shown };
}

describe('useComposer', () => {
  it('refuses empty and oversized files, keeping the earlier draft, and accepts exactly 60 MiB', async () => {
    const d = device();
    const { result, setBanner } = mount(d);
    // 60 × 1024 × 1024 = 62914560 bytes is still accepted; the loop below tries one byte more, and
    // zero.
    d.pickNext(file('ok.stl', 62914560));
    // The pick is started but not awaited, as the upload double stays pending until `finish` is
    // called.
    await act(async () => void result.current.pick('file'));
    expect(result.current.attachment).toMatchObject({ status: 'uploading', source: { name: 'ok.stl' } });
    await act(async () => d.uploads[0]?.finish('ref-1'));
    for (const bad of [file('big.stl', 62914561), file('empty.stl', 0)]) {
      d.pickNext(bad);
      await act(async () => void result.current.pick('file'));
    }
    expect(setBanner).toHaveBeenCalledWith('chat.fileTooLarge');
    // Refused copies are released at once, while "ok.stl" is not, because it is still the
    // attachment of the draft.
    expect(d.released).toEqual(['big.stl', 'empty.stl']);
    expect(result.current.attachment).toMatchObject({ status: 'ready', fileRef: 'ref-1' });
  });

  it('never moves the bar back, sends an attachment alone, and releases the copy after sending', async () => {
    const d = device();
    const { result, send } = mount(d);
    d.pickNext(file('scan.png', 10));
    await act(async () => void result.current.pick('library'));
    act(() => d.uploads[0]?.progress(60));
    act(() => d.uploads[0]?.progress(40));
    // Progress reports of 60 and then 40 leave the bar at 60.
    expect(result.current.attachment?.percent).toBe(60);
    expect(result.current.canSend).toBe(false);
    await act(async () => d.uploads[0]?.finish('ref-9'));
    expect(result.current.canSend).toBe(true);
    await act(() => result.current.send());
    // An empty text is allowed together with an attachment, and a null `replyTo` reaches the
    // thread as undefined.
    expect(send).toHaveBeenCalledWith('', undefined, { fileRef: 'ref-9', name: 'scan.png' });
    expect(d.released).toEqual(['scan.png']);
    expect(result.current.attachment).toBeNull();
  });

  it('sends once for a double tap, and keeps Send in place of the microphone while it runs and a moment after', async () => {
    jest.useFakeTimers();
    try {
      const d = device();
      let finish: (result: SendResult) => void = () => undefined;
      const { result, send } = mount(
        d,
        jest.fn(() => new Promise<SendResult>((resolve) => (finish = resolve))),
      );
      // Lets the promise for voice availability settle; the microphone is expected only after
      // that.
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(result.current.showMic).toBe(true);
      act(() => result.current.setDraft('hi'));
      // Both calls happen before a render can take place, so a guard based on rendered state alone
      // would let the second one through.
      act(() => {
        void result.current.send();
        void result.current.send();
      });
      expect(send).toHaveBeenCalledTimes(1);
      await act(async () => finish({ outcome: 'sent' }));
      expect(result.current.draft).toBe('');
      expect(result.current.showMic).toBe(false);
      // One millisecond short of the hold Send still stands, and the next millisecond brings the
      // microphone back.
      await act(async () => jest.advanceTimersByTimeAsync(SEND_HOLD_MS - 1));
      expect(result.current.showMic).toBe(false);
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(result.current.showMic).toBe(true);
    } finally {
      // Restored even when an assertion throws, so the following tests get real timers.
      jest.useRealTimers();
    }
  });

  it('releases a ready copy that a new pick replaces, and one left behind at unmount', async () => {
    const d = device();
    const { result, unmount } = mount(d);
    d.pickNext(file('first.png', 10));
    await act(async () => void result.current.pick('file'));
    await act(async () => d.uploads[0]?.finish('ref-1'));
    d.pickNext(file('second.png', 10));
    await act(async () => void result.current.pick('file'));
    // The first copy is released when the second pick replaces it, not when its upload finished.
    expect(d.released).toEqual(['first.png']);
    unmount();
    // The second upload was still running, so leaving has to abort it as well as release its copy.
    expect(d.uploads[1]?.signal.aborted).toBe(true);
    expect(d.released).toEqual(['first.png', 'second.png']);
  });

  it('cancels the upload without a message when the draft is removed', async () => {
    const d = device();
    const { result, setBanner } = mount(d);
    d.pickNext(file('a.pdf', 10));
    await act(async () => void result.current.pick('file'));
    await act(async () => result.current.removeAttachment());
    expect(d.uploads[0]?.signal.aborted).toBe(true);
    expect(result.current.attachment).toBeNull();
    // The abort makes the upload reject, yet a removal by the user must not be reported as a
    // failed upload.
    expect(setBanner).not.toHaveBeenCalledWith('chatAttachUploadFailedError');
  });

  it('stops a dictation whose start resolves after the stop press, or after unmount', async () => {
    const d = device();
    const { result, unmount } = mount(d);
    await act(async () => undefined);
    expect(result.current.showMic).toBe(true);
    act(() => void result.current.pressMic());
    // Listening shows from the press on, before the handle exists; the second press therefore has
    // nothing to stop yet.
    expect(result.current.listening).toBe(true);
    act(() => void result.current.pressMic());
    expect(result.current.listening).toBe(false);
    await act(async () => d.resolveVoice());
    // The handle arrives after the stop press and must be stopped on arrival, or the dictation
    // would go on unseen. The unmount case below brings the count to 2.
    expect(d.stops).toHaveLength(1);
    act(() => void result.current.pressMic());
    unmount();
    await act(async () => d.resolveVoice());
    expect(d.stops).toHaveLength(2);
  });

  it('puts the latest transcript in the draft, cut on a character boundary at 4000', async () => {
    const d = device();
    const { result } = mount(d);
    act(() => void result.current.pressMic());
    await act(async () => d.resolveVoice());
    // The emoji takes two UTF-16 units, 4001 in all. A cut at 4000 would leave half of it, so the
    // whole character goes and 3999 remain.
    act(() => d.voice()?.onText(`${'a'.repeat(3999)}😀`));
    expect(result.current.draft).toHaveLength(3999);
    act(() => result.current.setDraft('x'.repeat(5000)));
    expect(result.current.draft).toHaveLength(4000);
  });

  describe('a send whose outcome is unknown', () => {
    /** A send that went out unanswered; `see` is the read that shows its message. */
    function unanswered() {
      let see: () => void = () => undefined;
      const seen = new Promise<void>((resolve) => (see = resolve));
      return { result: { outcome: 'unknown', seen } as SendResult, see: () => see() };
    }

    function mountThread(results: SendResult[], d = device()) {
      // Results are used up in order; once the list is empty, further sends succeed.
      const send = jest.fn(async (): Promise<SendResult> => results.shift() ?? { outcome: 'sent' });
      const hook = mount(d, send);
      return { ...hook, d };
    }

    it('keeps the draft waiting, with no failure told, until a read shows the message', async () => {
      const lost = unanswered();
      const { result, banner } = mountThread([lost.result]);
      act(() => result.current.setDraft('See you at 9'));
      await act(() => result.current.send());
      expect(result.current).toMatchObject({ waiting: true, draft: 'See you at 9' });
      expect(banner()).toBeNull();
      // Typing goes on while the send is open. When its message is seen, only the sent text is
      // taken off the front and "tomorrow" stays.
      act(() => result.current.setDraft('See you at 9 tomorrow'));
      await act(async () => lost.see());
      expect(result.current).toMatchObject({ waiting: false, draft: 'tomorrow' });
    });

    it('asks before a Send of the waiting draft and sends only once confirmed', async () => {
      const lost = unanswered();
      const { result, send } = mountThread([lost.result, { outcome: 'sent' }]);
      act(() => result.current.setDraft('Ready?'));
      await act(() => result.current.send());
      // The second Send does not go out but raises the question. Cancelling it leaves the draft
      // waiting, so a later Send has to ask again.
      await act(() => result.current.send());
      expect(send).toHaveBeenCalledTimes(1);
      expect(result.current.resendAsked).toBe(true);
      act(() => result.current.cancelResend());
      expect(result.current).toMatchObject({ resendAsked: false, waiting: true, draft: 'Ready?' });
      await act(() => result.current.send());
      await act(() => result.current.confirmResend());
      expect(send).toHaveBeenCalledTimes(2);
      expect(result.current).toMatchObject({ resendAsked: false, waiting: false, draft: '' });
      // The first send showing up later takes nothing more from the composer.
      act(() => result.current.setDraft('Next one'));
      await act(async () => lost.see());
      expect(result.current.draft).toBe('Next one');
    });

    it('keeps a waiting attachment until it is seen, then releases its copy', async () => {
      const lost = unanswered();
      const { result, d } = mountThread([lost.result]);
      d.pickNext(file('scan.stl', 10));
      await act(async () => void result.current.pick('file'));
      await act(async () => d.uploads[0]?.finish('ref-1'));
      await act(() => result.current.send());
      expect(result.current.attachment).toMatchObject({ status: 'ready', fileRef: 'ref-1' });
      // While the outcome is open the copy has to stay, as the attachment is still part of the
      // draft.
      expect(d.released).toEqual([]);
      await act(async () => lost.see());
      expect(result.current).toMatchObject({ waiting: false, attachment: null });
      expect(d.released).toEqual(['scan.stl']);
    });

    it('tells a send that failed as failed, with nothing waiting', async () => {
      const { result, banner } = mountThread([{ outcome: 'failed' }]);
      act(() => result.current.setDraft('hi'));
      await act(() => result.current.send());
      expect(banner()).toBe(t('chatSendFailedError', 'en'));
      expect(result.current).toMatchObject({ waiting: false, draft: 'hi' });
    });
  });

  // The sent text is removed only where the field still begins with it, along with the space that
  // follows; a field changed otherwise is kept whole.
  it.each([
    ['hello', 'hello', ''],
    ['hello', 'hello world', 'world'],
    ['hello', 'changed', 'changed'],
  ])('after sending %j with %j in the field the draft is %j', (sent, current, expected) => {
    expect(draftAfterSend(sent, current)).toBe(expected);
  });
});

describe('sessionBoundChatUpload', () => {
  const transport = { putWhole: async () => 200, putPart: async () => 200 };
  // With a part size of 10, the 20-byte file used below fills exactly the two parts offered here.
  const presign = {
    status: 200,
    data: {
      fileId: 'f1',
      objectKey: 'k1',
      multipart: { uploadId: 'u1', partSize: 10, partUrls: ['https://storage.test/p1', 'https://storage.test/p2'] },
    },
  };

  it.each<[string, (run: { setToken(token: string | null): void; abort(): void }) => void]>([
    ['a second user signs in', ({ setToken }) => setToken('second')],
    [
      'the user signs out and the composer lets go',
      ({ setToken, abort }) => {
        setToken(null);
        abort();
      },
    ],
    ['the composer lets go', ({ abort }) => abort()],
  ])('sends no completion retry or confirmation once %s', async (_name, change) => {
    let token: string | null = 'first';
    const sent: { path: string; token: string | null }[] = [];
    const api = fakeApi(({ path }) => {
      // The token is noted as it stands at each request, so a call made under another session
      // would show in the list.
      sent.push({ path, token });
      if (path === '/api/chat-files/presign') return presign;
      // Completion answers 502 every time, so a retry would be due unless the change during the
      // wait prevents it.
      if (path === '/api/uploads/multipart/complete') return { status: 502 };
      return { status: 200, data: { fileRef: 'ref-1' } };
    });
    const controller = new AbortController();
    // The first completion answered 502; the change comes during the wait before its retry.
    const sleep = async () =>
      change({
        setToken: (next) => (token = next),
        abort: () => controller.abort(),
      });
    const upload = sessionBoundChatUpload(
      () => token,
      () => transport,
      sleep,
    );
    await expect(
      upload(api, file('scan.stl', 20), { signal: controller.signal, onProgress: () => undefined }),
    ).rejects.toMatchObject({ name: 'UploadError' });
    // The whole list is compared: one presign and one completion, with neither a second completion
    // nor a confirmation. The part transfers go through `transport` and do not appear.
    expect(sent).toEqual([
      { path: '/api/chat-files/presign', token: 'first' },
      { path: '/api/uploads/multipart/complete', token: 'first' },
    ]);
  });
});
