import type { ApiClient } from '../core/api';
import { capturePaypalOrder, createPaypalOrder, findInvoice, isOutcomeUnclear } from '../core/invoices';
import { readBridgeMessage, replyScript } from './paypal-page';

/** What a lost capture answer has come to: being checked, or still unclear after the re-read. */
export type CaptureCheck = 'checking' | 'unknown' | null;

/** The app's side of the page's bridge; every call is dropped by the host once its section has gone. */
export interface BridgeHost {
  api: ApiClient;
  invoiceId: string;
  /** Runs a reply script in the page. */
  inject(script: string): void;
  setStatus(status: 'ready' | 'failed'): void;
  /** The error note under the buttons; "" clears it. */
  setNote(note: string): void;
  setCheck(check: CaptureCheck): void;
  onSettled(): void;
  /** The note of a failure without a message of its own. */
  fallbackNote: string;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : '');

async function capture(host: BridgeHost, id: number, orderId: string): Promise<void> {
  const { api, invoiceId } = host;
  try {
    await capturePaypalOrder(api, invoiceId, orderId);
  } catch (error) {
    if (isOutcomeUnclear(error)) return recheck(host, id);
    host.setNote(messageOf(error) || host.fallbackNote);
    host.inject(replyScript(id, false, 'capture failed'));
    return;
  }
  host.inject(replyScript(id, true, 'ok'));
  host.onSettled();
}

// The capture may have gone through: a failure reply would invite a second payment, so the page waits
// while the invoice is read once more.
async function recheck(host: BridgeHost, id: number): Promise<void> {
  host.setCheck('checking');
  let paid = false;
  try {
    paid = (await findInvoice(host.api, host.invoiceId))?.paymentStatus === 'paid';
  } catch {
    // an unreadable invoice leaves the payment unclear
  }
  if (!paid) {
    host.setCheck('unknown');
    return;
  }
  host.setCheck(null);
  host.inject(replyScript(id, true, 'ok'));
  host.onSettled();
}

/** Acts on one message of the page. */
export async function handleBridgeMessage(data: string, host: BridgeHost): Promise<void> {
  const message = readBridgeMessage(data);
  switch (message.type) {
    case 'ready':
      host.setStatus('ready');
      return;
    case 'error':
      host.setStatus('failed');
      return;
    case 'cancel':
      host.setNote('');
      return;
    case 'create':
      try {
        const orderId = await createPaypalOrder(host.api, host.invoiceId);
        host.inject(replyScript(message.id, true, orderId));
        host.setNote('');
      } catch (error) {
        host.setNote(messageOf(error) || host.fallbackNote);
        host.inject(replyScript(message.id, false, 'create failed'));
      }
      return;
    case 'approve':
      // Nothing to capture without an order: the page is told so, and no request is sent.
      if (message.orderId === '') {
        host.inject(replyScript(message.id, false, 'capture failed'));
        return;
      }
      await capture(host, message.id, message.orderId);
      return;
    default:
      return;
  }
}
