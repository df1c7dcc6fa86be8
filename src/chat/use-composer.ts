import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ApiClient } from '../core/api';
import { CHAT_ATTACHMENT_MAX_BYTES, uploadChatFile, type ChatMessage } from '../core/chat';
import { cutText } from '../core/cut-text';
import { session } from '../core/session';
import {
  getTransport,
  pickFiles,
  releasePickedFile,
  sessionBound,
  type PickedFile,
  type Sleep,
  type UploadTransport,
} from '../core/uploads';
import type { WriteOutcome } from '../core/writes';
import { useT } from '../i18n';
import { useMounted } from '../ui/hooks';
import type { Write } from '../ui/writes';
import type { AttachPick } from './attach-sheet';
import { pickPhoto, type PhotoPickResult } from './photo-picker';
import { CHAT_MESSAGE_MAX_LENGTH } from './text-limits';
import type { ChatThread, SendResult } from './use-chat-thread';
import { startVoice, voiceInputAvailable, type VoiceCallbacks, type VoiceHandle } from './voice';

export type AttachmentDraft =
  | { source: PickedFile; status: 'uploading' | 'failed'; percent: number }
  | { source: PickedFile; status: 'ready'; percent: number; fileRef: string };

/** The device and upload services the composer reaches; tests pass doubles. */
export interface ComposerDeps {
  pickFiles(options: { multiple: boolean; mimeTypes: readonly string[] }): Promise<PickedFile[] | null>;
  pickPhoto(source: string): Promise<PhotoPickResult>;
  releasePickedFile(file: PickedFile): Promise<void> | void;
  upload(
    api: ApiClient,
    file: PickedFile,
    options: { onProgress: (percent: number) => void; signal: AbortSignal },
  ): Promise<string>;
  startVoice(lang: string, callbacks: VoiceCallbacks): Promise<VoiceHandle | undefined>;
  voiceInputAvailable(): Promise<boolean>;
}

/**
 * A chat upload bound to the session it starts under: once the user changed or the composer let go of it, no
 * later stage (bytes, completion and its retries, confirmation) goes out under whoever is signed in now.
 */
export function sessionBoundChatUpload(
  getToken: () => string | null,
  transportOf: () => UploadTransport,
  sleep?: Sleep,
): ComposerDeps['upload'] {
  return (api, file, options) => {
    const isCurrent = sessionBound(getToken, () => !options.signal.aborted);
    return uploadChatFile({ api, transport: transportOf(), sleep, isCurrent }, file, options);
  };
}

const deviceComposerDeps: ComposerDeps = {
  pickFiles: (options) => pickFiles({ multiple: options.multiple, mimeTypes: [...options.mimeTypes] }),
  pickPhoto,
  releasePickedFile,
  upload: sessionBoundChatUpload(session.get, getTransport),
  startVoice,
  voiceInputAvailable,
};

export interface ComposerOptions {
  api: ApiClient;
  thread: Pick<ChatThread, 'send' | 'sending'>;
  lang: string;
  replyTo: ChatMessage | null;
  setReplyTo(message: ChatMessage | null): void;
  /** The host's write: its guard takes the send, its notice is the banner. */
  write: Pick<Write, 'request'>;
  /** Shows the text of `key` in the host's banner, or clears it. */
  setBanner(key: string | null): void;
  deps?: ComposerDeps | undefined;
}

/** The part of the draft left after a successful send: what the user typed on meanwhile. */
export function draftAfterSend(sentDraft: string, current: string): string {
  if (current === sentDraft) return '';
  return current.startsWith(sentDraft) ? current.slice(sentDraft.length).trimStart() : current;
}

/** What a send took from the composer. */
interface SentDraft {
  draft: string;
  attachment: AttachmentDraft | null;
  replyTo: ChatMessage | null;
}

/** A send's result as an outcome: a lost answer's stays unknown, its draft waiting for a read to show it. */
function sendOutcome(result: SendResult): WriteOutcome<SendResult> {
  if (result.outcome === 'sent') return { kind: 'done', value: result, reconciled: false };
  if (result.outcome === 'unknown') return { kind: 'unknown' };
  return { kind: 'failed', status: 0, message: '', sent: true };
}

const VOICE_ERROR_KEY = (code: string) => (code === 'denied' ? 'chat.voiceDenied' : 'chat.voiceFailed');

/**
 * How long Send stays in place after a send ends, longer than a double tap takes, so the second tap of a
 * double tap on Send never lands on the microphone that an emptied draft brings back.
 */
export const SEND_HOLD_MS = 400;

/** The composer's state and actions: draft, one attachment uploaded ahead, dictation and send. */
export function useComposer({
  api,
  thread,
  lang,
  replyTo,
  setReplyTo,
  write,
  setBanner,
  deps = deviceComposerDeps,
}: ComposerOptions) {
  const t = useT();
  const { request } = write;
  const [draft, setDraftState] = useState('');
  const [attachment, setAttachment] = useState<AttachmentDraft | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [listening, setListening] = useState(false);
  const [voiceAvailable, setVoiceAvailable] = useState(false);
  const draftRef = useRef('');
  const attachmentRef = useRef<AttachmentDraft | null>(null);
  const upload = useRef<AbortController | null>(null);
  const picking = useRef(false);
  const voice = useRef<VoiceHandle | null>(null);
  // Bumped by every start, stop and unmount, so a start that resolves late is stopped at once.
  const voiceTurn = useRef(0);
  const mounted = useMounted();
  const [sendHeld, setSendHeld] = useState(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A send of unknown outcome keeps the draft until a read shows its message; a Send meanwhile asks first.
  const [waiting, setWaitingState] = useState<SentDraft | null>(null);
  const waitingRef = useRef<SentDraft | null>(null);
  const [resendAsked, setResendAsked] = useState(false);
  // The reply target as last drawn, read when a waiting send settles.
  const replyRef = useRef(replyTo);
  useLayoutEffect(() => {
    replyRef.current = replyTo;
  });

  const setDraft = useCallback((next: string) => {
    const cut = cutText(next, CHAT_MESSAGE_MAX_LENGTH);
    draftRef.current = cut;
    setDraftState(cut);
  }, []);

  const putAttachment = useCallback((next: AttachmentDraft | null) => {
    attachmentRef.current = next;
    setAttachment(next);
  }, []);

  const setWaiting = useCallback((next: SentDraft | null) => {
    waitingRef.current = next;
    setWaitingState(next);
  }, []);

  useEffect(() => {
    let live = true;
    deps.voiceInputAvailable().then(
      (available) => {
        if (live) setVoiceAvailable(available);
      },
      () => undefined,
    );
    return () => {
      live = false;
      upload.current?.abort();
      if (holdTimer.current !== null) clearTimeout(holdTimer.current);
      voiceTurn.current += 1;
      voice.current?.stop();
      voice.current = null;
      // A picked copy that was never sent is the app's to delete.
      const left = attachmentRef.current;
      if (left) void deps.releasePickedFile(left.source);
    };
  }, [deps]);

  const stopVoice = useCallback(() => {
    voiceTurn.current += 1;
    voice.current?.stop();
    voice.current = null;
    setListening(false);
  }, []);

  const runUpload = useCallback(
    async (file: PickedFile) => {
      if (!(file.size > 0) || file.size > CHAT_ATTACHMENT_MAX_BYTES) {
        setBanner('chat.fileTooLarge');
        void deps.releasePickedFile(file);
        return;
      }
      upload.current?.abort();
      const controller = new AbortController();
      upload.current = controller;
      const replaced = attachmentRef.current;
      if (replaced && replaced.source !== file) void deps.releasePickedFile(replaced.source);
      putAttachment({ source: file, status: 'uploading', percent: 0 });
      const holdsFile = () => mounted.current && attachmentRef.current?.source === file;
      try {
        const fileRef = await deps.upload(api, file, {
          signal: controller.signal,
          onProgress: (percent) => {
            const current = attachmentRef.current;
            if (holdsFile() && current && current.status === 'uploading' && percent > current.percent) {
              putAttachment({ ...current, percent });
            }
          },
        });
        if (holdsFile()) putAttachment({ source: file, status: 'ready', percent: 100, fileRef });
      } catch {
        if (controller.signal.aborted || !holdsFile()) return;
        const current = attachmentRef.current;
        putAttachment({ source: file, status: 'failed', percent: current?.percent ?? 0 });
        setBanner('chatAttachUploadFailedError');
      }
    },
    [api, deps, mounted, putAttachment, setBanner],
  );

  const pick = useCallback(
    async (kind: AttachPick) => {
      setSheetOpen(false);
      if (picking.current || attachmentRef.current?.status === 'uploading') return;
      picking.current = true;
      setBanner(null);
      try {
        let file: PickedFile | null = null;
        if (kind === 'file') {
          try {
            file = (await deps.pickFiles({ multiple: false, mimeTypes: ['*/*'] }))?.[0] ?? null;
          } catch {
            setBanner('staff.pickFailed');
            return;
          }
        } else {
          const result = await deps.pickPhoto(kind);
          if (result.kind === 'denied') return setBanner('chat.cameraDenied');
          if (result.kind === 'unavailable') return setBanner('staff.pickFailed');
          if (result.kind === 'picked') file = result.source;
        }
        if (!file) return;
        if (!mounted.current) {
          void deps.releasePickedFile(file);
          return;
        }
        await runUpload(file);
      } finally {
        picking.current = false;
      }
    },
    [deps, mounted, runUpload, setBanner],
  );

  const removeAttachment = useCallback(() => {
    const current = attachmentRef.current;
    if (!current) return;
    upload.current?.abort();
    upload.current = null;
    void deps.releasePickedFile(current.source);
    putAttachment(null);
  }, [deps, putAttachment]);

  const pressMic = useCallback(async () => {
    if (listening) {
      stopVoice();
      return;
    }
    setBanner(null);
    const base = draftRef.current.trim();
    const turn = ++voiceTurn.current;
    setListening(true);
    const handle = await deps.startVoice(lang, {
      onText: (text) => {
        if (voiceTurn.current === turn) setDraft(base === '' ? text : `${base} ${text}`);
      },
      onEnd: () => {
        if (voiceTurn.current !== turn) return;
        voice.current = null;
        setListening(false);
      },
      onError: (code) => {
        if (voiceTurn.current === turn) setBanner(VOICE_ERROR_KEY(code));
      },
    });
    if (!handle) {
      if (voiceTurn.current === turn && mounted.current) setListening(false);
      return;
    }
    // Stopped or left while the recognizer was starting: end this session at once.
    if (voiceTurn.current !== turn || !mounted.current) {
      handle.stop();
      return;
    }
    voice.current = handle;
  }, [deps, lang, listening, mounted, setBanner, setDraft, stopVoice]);

  const trimmed = draft.trim();
  const canSend =
    (trimmed !== '' || attachment?.status === 'ready') &&
    attachment?.status !== 'uploading' &&
    attachment?.status !== 'failed' &&
    !thread.sending;
  const showMic = listening || (!sendHeld && trimmed === '' && attachment === null && voiceAvailable);

  /** What a send that landed takes from the composer; what the user wrote or picked meanwhile stays. */
  const clearSent = useCallback(
    (sent: SentDraft) => {
      setDraft(draftAfterSend(sent.draft, draftRef.current));
      if (sent.attachment && attachmentRef.current === sent.attachment) {
        void deps.releasePickedFile(sent.attachment.source);
        putAttachment(null);
      }
    },
    [deps, putAttachment, setDraft],
  );

  /**
   * Sends the draft and its attachment; true when a send ran (whatever its outcome). While an earlier send
   * waits to be seen, Send asks first and only a confirmed one goes out.
   */
  const send = useCallback(
    async (confirmed = false): Promise<boolean> => {
      if (!canSend) return false;
      if (waitingRef.current !== null && !confirmed) {
        setResendAsked(true);
        return false;
      }
      let sent: SentDraft | null = null;
      let reply: SendResult | null = null;
      const result = await request(
        async () => {
          if (holdTimer.current !== null) clearTimeout(holdTimer.current);
          setSendHeld(true);
          setResendAsked(false);
          setWaiting(null);
          if (voice.current || listening) stopVoice();
          const taken: SentDraft = { draft: draftRef.current, attachment: attachmentRef.current, replyTo };
          sent = taken;
          const payload =
            taken.attachment?.status === 'ready'
              ? { fileRef: taken.attachment.fileRef, name: taken.attachment.source.name }
              : undefined;
          try {
            reply = await thread.send(taken.draft.trim(), replyTo?.id, payload);
            return reply;
          } finally {
            if (mounted.current) holdTimer.current = setTimeout(() => setSendHeld(false), SEND_HOLD_MS);
          }
        },
        // A lost answer tells nothing: the draft waits instead.
        { done: null, unknown: null, failed: t('chatSendFailedError') },
        {
          read: sendOutcome,
          settle: (outcome) => {
            if (sent === null) return;
            const taken: SentDraft = sent;
            if (outcome.kind === 'done') {
              clearSent(taken);
              setReplyTo(null);
            } else if (outcome.kind === 'unknown' && reply?.outcome === 'unknown') {
              setWaiting(taken);
              void reply.seen.then(() => {
                if (!mounted.current || waitingRef.current !== taken) return;
                setWaiting(null);
                setResendAsked(false);
                clearSent(taken);
                // A reply target chosen while it waited is the next message's.
                if (replyRef.current === taken.replyTo) setReplyTo(null);
              });
            }
          },
        },
      );
      return result !== null;
    },
    [canSend, clearSent, listening, mounted, replyTo, request, setReplyTo, setWaiting, stopVoice, t, thread],
  );

  return {
    draft,
    setDraft,
    attachment,
    removeAttachment,
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    pick,
    listening,
    showMic,
    pressMic,
    canSend,
    send,
    /** A send went out without an answer that tells; the draft is kept until a read shows it. */
    waiting: waiting !== null,
    resendAsked,
    confirmResend: () => send(true),
    cancelResend: () => setResendAsked(false),
  };
}

export type Composer = ReturnType<typeof useComposer>;
