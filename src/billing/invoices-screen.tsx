import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { api as sharedApi, type ApiClient } from '../core/api';
import { POLL_CASES_MS } from '../core/constants';
import { fetchInvoices, isPayable, type Invoice } from '../core/invoices';
import { isClientUser } from '../core/roles';
import { useAuth } from '../core/session';
// The card itself: the tab folder's index holds the tab table, which mounts this screen.
import { ComingSoon } from '../shell/tabs/coming-soon';
import { useFocusPolling } from '../ui/hooks';
import { PaymentSheet } from './payment-sheet';
import { TopUpSheet } from './top-up-sheet';

const firstValue = (value: string | string[] | undefined): string => (Array.isArray(value) ? (value[0] ?? '') : (value ?? ''));

/** The oldest payable invoice by its creation time; equal or unreadable times keep the list order. */
export function oldestPayable(invoices: readonly Invoice[]): Invoice | null {
  const time = (invoice: Invoice) => {
    const parsed = Date.parse(invoice.createdAt);
    return Number.isFinite(parsed) ? parsed : Number.POSITIVE_INFINITY;
  };
  let best: Invoice | null = null;
  for (const invoice of invoices) {
    if (isPayable(invoice) && (best === null || time(invoice) < time(best))) best = invoice;
  }
  return best;
}

/**
 * The invoices tab. Its list is still to come; meanwhile it answers the tab's `pay` and `topup`
 * parameters with the payment sheet of the oldest payable invoice and the top-up sheet.
 */
export function InvoicesScreen({ apiClient }: { apiClient?: ApiClient | undefined }) {
  const client = apiClient ?? sharedApi;
  const { user } = useAuth();
  const params = useLocalSearchParams<{ pay?: string | string[]; topup?: string | string[] }>();
  const pay = firstValue(params.pay);
  const topup = firstValue(params.topup);
  const role = user?.role ?? '';
  const canPay = isClientUser(role);
  const isOwner = role === 'Client Admin';

  const [list, setList] = useState<Invoice[] | null>(null);
  const [paymentId, setPaymentId] = useState<string | null>(null);
  const [topUpShown, setTopUpShown] = useState(false);
  const [handledPay, setHandledPay] = useState('');
  const [handledTopUp, setHandledTopUp] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    try {
      const invoices = await fetchInvoices(client);
      if (mounted.current) setList(invoices);
    } catch {
      // the list keeps what it had; the next poll tries again
    }
  }, [client]);

  useFocusPolling(load, POLL_CASES_MS);

  // Each parameter value is acted on once: a pay value once the list is there, a topup value at once.
  if (list && canPay && pay !== '' && pay !== handledPay) {
    setHandledPay(pay);
    const invoice = oldestPayable(list);
    if (invoice) setPaymentId(invoice.id);
  }
  if (isOwner && topup !== '' && topup !== handledTopUp) {
    setHandledTopUp(topup);
    setTopUpShown(true);
  }

  const paymentInvoice = list?.find((invoice) => invoice.id === paymentId) ?? null;

  return (
    <>
      <ComingSoon tabId="invoices" />
      {isOwner && user && list ? (
        <TopUpSheet
          userId={user.id}
          visible={topUpShown}
          onClose={() => setTopUpShown(false)}
          onCreated={(invoice) => {
            setTopUpShown(false);
            void load().then(() => {
              if (mounted.current) setPaymentId(invoice.id);
            });
          }}
          apiClient={client}
        />
      ) : null}
      {paymentInvoice ? (
        <PaymentSheet
          invoice={paymentInvoice}
          visible
          onClose={() => setPaymentId(null)}
          onChanged={() => void load()}
          apiClient={client}
        />
      ) : null}
    </>
  );
}
