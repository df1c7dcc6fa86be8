import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { emitPaymentChanged } from '../core/invoices';
import { runWrite, type RunWriteOptions, type WriteOutcome, type WriteSpec } from '../core/writes';
import { useMounted } from '../ui/hooks';
import type { WriteThrough } from '../ui/writes';

/** The host's one proof send per invoice, which outlives the payment sheet that started it. */
export interface ProofSends {
  /** A proof for the invoice is being sent, from the sheet shown or one closed since. */
  isSending(invoiceId: string): boolean;
  /** How the invoice's sheet sends: refused (null) while a proof for that invoice is under way. */
  through(invoiceId: string): WriteThrough;
}

/**
 * A sheet closed mid-send is unmounted, and one opened again must not send the same proof twice; the guard lives
 * here. When a send ends the host reloads, and after a proof was taken the payment-changed signal is raised.
 */
export function useProofSends(reload: () => unknown): ProofSends {
  const mounted = useMounted();
  const running = useRef(new Set<string>());
  const [sending, setSending] = useState<ReadonlySet<string>>(() => new Set());
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });

  const mark = useCallback(() => {
    if (mounted.current) setSending(new Set(running.current));
  }, [mounted]);

  const through = useCallback(
    (invoiceId: string): WriteThrough =>
      async <T>(spec: WriteSpec<T>, options?: RunWriteOptions): Promise<WriteOutcome<T> | null> => {
        if (running.current.has(invoiceId)) return null;
        running.current.add(invoiceId);
        mark();
        let outcome: WriteOutcome<T>;
        try {
          outcome = await runWrite(spec, options);
        } finally {
          running.current.delete(invoiceId);
          mark();
        }
        if (outcome.kind === 'done') emitPaymentChanged();
        if (mounted.current) reloadRef.current();
        return outcome;
      },
    [mark, mounted],
  );

  return useMemo(() => ({ isSending: (invoiceId) => sending.has(invoiceId), through }), [sending, through]);
}
