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
