import type { WriteOutcome } from '../../core/writes';

/** A reply that says itself whether the server took the request, with the server's message when it did not. */
export type Answer = { ok: true } | { ok: false; message: string; status?: number };

/** A reply of that kind as a write's outcome: a refusal reads the server's message, whatever its status. */
export function answerOutcome<R extends Answer>(reply: R): WriteOutcome<Extract<R, { ok: true }>> {
  if (reply.ok) return { kind: 'done', value: reply as Extract<R, { ok: true }>, reconciled: false };
  const { message, status = 0 } = reply as Extract<Answer, { ok: false }>;
  return { kind: 'failed', status, message, sent: true };
}
