import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { api as sharedApi, type ApiClient } from '../../core/api';
import { useCases } from '../../core/cases-store';
import { fetchProtocolUnread, fetchUnreadCounts, type UnreadCounts } from '../../core/chat';
import { POLL_LISTS_MS } from '../../core/constants';
import { fetchInvoices, onPaymentChanged } from '../../core/invoices';
import { useLoader } from '../../core/loader';
import { startForegroundPoller } from '../../core/poller';
import { isClientUser } from '../../core/roles';
import { useAuth } from '../../core/session';
import { countWithUnread, invoiceBadgeCount, polledCounts, sumUnread } from './counts';

/** The invoice list is large: read it at most this often unless a payment forces it. */
export const INVOICE_BADGE_MIN_MS = 300000;

type BadgeTab = 'cases' | 'pending-approval' | 'global-chat' | 'protocol-chat' | 'invoices';
export type TabBadges = Partial<Record<BadgeTab, number>>;

const EMPTY_UNREAD: UnreadCounts = Object.freeze(Object.create(null) as UnreadCounts);

const BadgesContext = createContext<{ badges: TabBadges; caseUnread: UnreadCounts } | null>(null);

export function TabBadgesProvider({
  children,
  apiClient = sharedApi,
  now = Date.now,
}: {
  children: ReactNode;
  apiClient?: ApiClient;
  now?: () => number;
}) {
  const { user } = useAuth();
  const userId = user ? String(user.id) : '';
  const role = user?.role ?? '';
  const { pending } = useCases();
  const refreshPending = pending.refresh;
  const polls = polledCounts(role);
  const scopeIf = (wanted: boolean) => (wanted && userId !== '' ? userId : null);
  // The counts belong to one user: another user (or none) starts from nothing. Ticks are not serialised.
  const unread = useLoader({
    scope: scopeIf(polls.caseUnread),
    load: () => fetchUnreadCounts(apiClient),
    flight: 'each',
  });
  const protocol = useLoader({
    scope: scopeIf(polls.protocolChat),
    load: () => fetchProtocolUnread(apiClient).then(sumUnread),
    flight: 'each',
  });
  const invoices = useLoader({
    scope: scopeIf(polls.invoices),
    load: () => fetchInvoices(apiClient).then((list) => invoiceBadgeCount(role, list) ?? 0),
    flight: 'each',
    // The window opens when a load starts, so a failed load also waits its turn.
    reuseMs: INVOICE_BADGE_MIN_MS,
    reuseFrom: 'start',
    now,
  });
  const refreshUnread = unread.state.refresh;
  const refreshProtocol = protocol.state.refresh;
  const refreshInvoices = invoices.state.refresh;
  const isClient = isClientUser(role);

  const tick = useCallback(
    async (force: boolean) => {
      const work = [refreshUnread(), refreshProtocol(), refreshInvoices(force)];
      if (isClient) work.push(refreshPending());
      await Promise.allSettled(work);
    },
    [refreshUnread, refreshProtocol, refreshInvoices, refreshPending, isClient],
  );

  useEffect(() => {
    if (userId === '') return undefined;
    const stopPoller = startForegroundPoller({ tick: () => tick(false), intervalMs: POLL_LISTS_MS });
    const stopSignal = onPaymentChanged(() => void tick(true));
    return () => {
      stopPoller();
      stopSignal();
    };
  }, [userId, tick]);

  const pendingCount = pending.data?.length ?? 0;
  const caseUnread = unread.state.data ?? EMPTY_UNREAD;
  const globalChat = unread.state.data ? countWithUnread(unread.state.data) : 0;
  const protocolChat = protocol.state.data ?? 0;
  const invoiceCount = invoices.state.data ?? 0;
  const value = useMemo(() => {
    const badges: TabBadges = {
      cases: isClient ? sumUnread(caseUnread) : 0,
      'pending-approval': pendingCount,
      'global-chat': globalChat,
      'protocol-chat': protocolChat,
      invoices: invoiceCount,
    };
    return { badges, caseUnread };
  }, [isClient, pendingCount, caseUnread, globalChat, protocolChat, invoiceCount]);
  return <BadgesContext.Provider value={value}>{children}</BadgesContext.Provider>;
}

const NO_BADGES: TabBadges = Object.freeze({});

/** The badge counts by tab; empty outside the provider. */
export function useTabBadges(): TabBadges {
  return useContext(BadgesContext)?.badges ?? NO_BADGES;
}

/** Unread case-chat messages by case id; empty outside the provider. */
export function useCaseUnread(): UnreadCounts {
  return useContext(BadgesContext)?.caseUnread ?? EMPTY_UNREAD;
}
