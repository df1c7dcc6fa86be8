/** What a chat message needs for a send of unknown outcome to be found in a later read. */
export interface SentMessageLike {
  id: string;
  senderId: string;
  message: string;
  attachmentName?: string | null | undefined;
}

/** A message send of unknown outcome, waiting for a read to show it. */
export interface AwaitedMessage {
  senderId: string;
  /** The ids of the messages held when the send began. */
  heldIds: ReadonlySet<string>;
  /** The text as sent ("" for an attachment alone). */
  message: string;
  /** The sent file's name, or null when none went with it. */
  attachmentName: string | null;
}

export function awaitMessage(
  held: readonly SentMessageLike[],
  sent: { senderId: string; message: string; attachmentName: string | null },
): AwaitedMessage {
  return { ...sent, heldIds: new Set(held.map((message) => message.id)) };
}

/**
 * Whether a read shows the awaited message: one of the sender's, absent when the send began, with the same text
 * and, when a file went with it, that file.
 */
export function showsAwaitedMessage(messages: readonly SentMessageLike[], awaited: AwaitedMessage): boolean {
  return messages.some(
    (message) =>
      message.senderId === awaited.senderId &&
      !awaited.heldIds.has(message.id) &&
      message.message === awaited.message &&
      (awaited.attachmentName === null || message.attachmentName === awaited.attachmentName),
  );
}

/**
 * Watches the reads of one conversation for the messages of sends, each from before it goes out, so that a read
 * landing ahead of a lost answer counts too.
 */
export interface SendWatcher {
  watch(awaited: AwaitedMessage): void;
  /** The send was answered: it is watched no more. */
  end(awaited: AwaitedMessage): void;
  /**
   * The send's answer was lost: null when a read has shown the message already, else a promise that resolves
   * once one does (and never after `clear`).
   */
  awaitSeen(awaited: AwaitedMessage): Promise<void> | null;
  /** Hands in the messages that a read brought. */
  noteRead(batch: readonly SentMessageLike[]): void;
  /** Drops every watch: the conversation or the user changed. */
  clear(): void;
}

export function createSendWatcher(): SendWatcher {
  // `seen` is set once the answer was lost; until then a read that shows the message marks it `shown`.
  const watches = new Map<AwaitedMessage, { shown: boolean; seen: (() => void) | null }>();
  return {
    watch: (awaited) => void watches.set(awaited, { shown: false, seen: null }),
    end: (awaited) => void watches.delete(awaited),
    awaitSeen(awaited) {
      const watch = watches.get(awaited);
      if (watch?.shown) {
        watches.delete(awaited);
        return null;
      }
      return new Promise<void>((resolve) => {
        if (watch) watches.set(awaited, { shown: false, seen: resolve });
      });
    },
    noteRead(batch) {
      for (const [awaited, watch] of watches) {
        if (!showsAwaitedMessage(batch, awaited)) continue;
        if (watch.seen === null) {
          watches.set(awaited, { shown: true, seen: null });
          continue;
        }
        watches.delete(awaited);
        watch.seen();
      }
    },
    clear: () => watches.clear(),
  };
}
