import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ApiClient } from '../core/api';
import {
  channelKey,
  dropMissingInWindow,
  fetchThread,
  markThreadRead,
  mergeMessages,
  recallMessage,
  sendMessage,
  timeOrZero,
  type ChatChannel,
  type ChatMessage,
  type RecallResult,
} from '../core/chat';
import { awaitMessage, createSendWatcher, mayHaveLanded } from '../core/writes';

type ThreadStatus = 'loading' | 'ready' | 'error';

/**
 * How a send ended. "unknown": it went out and no answer told whether the server took it; `seen` resolves
 * once a read shows the message (never, when no read does).
 */
export type SendResult = { outcome: 'sent' | 'failed' } | { outcome: 'unknown'; seen: Promise<void> };

export interface ChatThread {
  messages: readonly ChatMessage[];
  status: ThreadStatus;
  sending: boolean;
  poll(): Promise<void>;
  reload(): Promise<void>;
  /** A full read merged into the list; held messages that the read covers but no longer holds leave it. */
  refresh(): Promise<void>;
  /** Never rejects. */
  send(message: string, replyToMessageId?: string, attachment?: { fileRef: string; name: string }): Promise<SendResult>;
  recall(id: string): Promise<RecallResult>;
  clearAttachment(id: string): void;
}

/** The `createdAt` of the newest message of a batch (the last among equal times), or null for an empty one. */
function newestTime(batch: readonly ChatMessage[]): string | null {
  let newest: ChatMessage | null = null;
  for (const message of batch) {
    if (!newest || timeOrZero(message.createdAt) >= timeOrZero(newest.createdAt)) newest = message;
  }
  return newest ? newest.createdAt : null;
}

/**
 * The poll cursor after a poll answer: it moves only forward and only from what polls returned, so a message
 * of someone else timed before one's own just-sent message is still asked for.
 */
function nextCursor(cursor: string, answer: readonly ChatMessage[]): string {
  const newest = newestTime(answer);
  if (newest === null) return cursor;
  return cursor === '' || timeOrZero(newest) >= timeOrZero(cursor) ? newest : cursor;
}

const markOthersRead = (list: readonly ChatMessage[], myId: string): readonly ChatMessage[] =>
  list.some((message) => message.senderId !== myId && !message.isRead)
    ? list.map((message) => (message.senderId !== myId && !message.isRead ? { ...message, isRead: true } : message))
    : list;

/** The messages of one conversation and every request that changes them; the screen owns the timer. */
export function useChatThread(api: ApiClient, channel: ChatChannel, myId: string): ChatThread {
  const key = channelKey(channel);
  const kind = channel.kind;
  const channelId = channel.kind === 'case' ? channel.caseId : channel.clientId;
  // A new channel record with the same key is the same conversation and restarts nothing.
  const stable = useMemo<ChatChannel>(
    () => (kind === 'case' ? { kind, caseId: channelId } : { kind, clientId: channelId }),
    [kind, channelId],
  );
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const [status, setStatus] = useState<ThreadStatus>('loading');
  const [sending, setSending] = useState(false);
  const [owner, setOwner] = useState({ api, key, myId });
  if (owner.api !== api || owner.key !== key || owner.myId !== myId) {
    // Another conversation or user starts from an empty list.
    setOwner({ api, key, myId });
    setMessages([]);
    setStatus('loading');
    setSending(false);
  }
  // undefined: no load yet (or a reload asked for a fresh start); "": the first load found no message.
  const cursor = useRef<string | undefined>(undefined);
  const polling = useRef(false);
  // Bumped when the conversation or the user changes and on unmount, so late answers are dropped.
  const generation = useRef(0);
  const [watcher] = useState(createSendWatcher);
  // The list as last drawn: what a send finds held when it starts.
  const held = useRef(messages);
  useLayoutEffect(() => {
    held.current = messages;
  });

  useEffect(() => {
    const own = ++generation.current;
    cursor.current = undefined;
    polling.current = false;
    watcher.clear();
    return () => {
      if (generation.current === own) generation.current += 1;
    };
  }, [api, key, myId, watcher]);

  const live = useCallback(() => generation.current, []);

  const merge = useCallback(
    (batch: readonly ChatMessage[], own: number) => {
      if (generation.current !== own) return;
      setMessages((list) => mergeMessages(list, batch));
      if (!batch.some((message) => message.senderId !== myId && !message.isRead)) return;
      markThreadRead(api, stable).then(
        () => {
          if (generation.current === own) setMessages((list) => markOthersRead(list, myId));
        },
        () => undefined,
      );
    },
    [api, myId, stable],
  );

  const poll = useCallback(async () => {
    if (polling.current) return;
    polling.current = true;
    const own = live();
    const firstLoad = cursor.current === undefined;
    try {
      const page = await fetchThread(api, stable, firstLoad ? {} : { after: cursor.current });
      if (generation.current !== own) return;
      if (firstLoad) setMessages([]);
      cursor.current = nextCursor(cursor.current ?? '', page.messages);
      merge(page.messages, own);
      watcher.noteRead(page.messages);
      setStatus('ready');
    } catch {
      if (generation.current === own) setStatus((prev) => (prev === 'loading' ? 'error' : prev));
    } finally {
      if (generation.current === own) polling.current = false;
    }
  }, [api, live, merge, stable, watcher]);

  const reload = useCallback(() => {
    cursor.current = undefined;
    setStatus('loading');
    return poll();
  }, [poll]);

  const refresh = useCallback(async () => {
    const own = live();
    try {
      const page = await fetchThread(api, stable);
      if (generation.current !== own) return;
      setMessages((list) => mergeMessages(dropMissingInWindow(list, page.messages), page.messages));
      watcher.noteRead(page.messages);
    } catch {
      // the next poll or focus tries again
    }
  }, [api, live, stable, watcher]);

  const send = useCallback(
    async (
      message: string,
      replyToMessageId?: string,
      attachment?: { fileRef: string; name: string },
    ): Promise<SendResult> => {
      const own = live();
      const awaited = awaitMessage(held.current, { senderId: myId, message, attachmentName: attachment?.name ?? null });
      watcher.watch(awaited);
      setSending(true);
      try {
        const stored = await sendMessage(api, stable, { message, replyToMessageId, attachment });
        watcher.end(awaited);
        // Merged without moving the cursor: the next poll still asks from what polls have seen.
        if (generation.current === own) setMessages((list) => mergeMessages(list, [stored]));
        return { outcome: 'sent' };
      } catch (error) {
        if (!mayHaveLanded(error)) {
          watcher.end(awaited);
          return { outcome: 'failed' };
        }
        const seen = watcher.awaitSeen(awaited);
        // A read that came back meanwhile already showed the message.
        return seen === null ? { outcome: 'sent' } : { outcome: 'unknown', seen };
      } finally {
        if (generation.current === own) setSending(false);
      }
    },
    [api, live, myId, stable, watcher],
  );

  const recall = useCallback(
    async (id: string) => {
      const own = live();
      const outcome = await recallMessage(api, stable, id);
      if (outcome === 'gone' && generation.current === own) {
        setMessages((list) =>
          list.some((message) => message.id === id) ? list.filter((message) => message.id !== id) : list,
        );
      }
      return outcome;
    },
    [api, live, stable],
  );

  const clearAttachment = useCallback((id: string) => {
    setMessages((list) =>
      list.map((message) =>
        message.id === id && message.attachmentName !== null
          ? { ...message, attachmentName: null, attachmentType: null, attachmentPath: null }
          : message,
      ),
    );
  }, []);

  return useMemo(
    () => ({ messages, status, sending, poll, reload, refresh, send, recall, clearAttachment }),
    [messages, status, sending, poll, reload, refresh, send, recall, clearAttachment],
  );
}
