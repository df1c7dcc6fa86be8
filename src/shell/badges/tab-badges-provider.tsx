import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api as sharedApi, type ApiClient } from '../../core/api';
import { useCases } from '../../core/cases-store';
import { fetchProtocolUnread, fetchUnreadCounts, type UnreadCounts } from '../../core/chat';
import { POLL_LISTS_MS } from '../../core/constants';
import { fetchInvoices, onPaymentChanged } from '../../core/invoices';
import { startForegroundPoller } from '../../core/poller';
import { isClientUser } from '../../core/roles';
import { useAuth } from '../../core/session';
import { countWithUnread, FINANCE_ROLES, invoiceBadgeCount, sumUnread } from './counts';

/** The invoice list is large: read it at most this often unless a payment forces it. */
export const INVOICE_BADGE_MIN_MS = 300000;

export type BadgeTab = 'cases' | 'pending-approval' | 'global-chat' | 'protocol-chat' | 'invoices';
export type TabBadges = Partial<Record<BadgeTab, number>>;

type Polled = { userId: string; globalChat: number; protocolChat: number; invoices: number; caseUnread: UnreadCounts };

const EMPTY_UNREAD: UnreadCounts = Object.freeze(Object.create(null) as UnreadCounts);
const startFor = (userId: string): Polled => ({ userId, globalChat: 0, protocolChat: 0, invoices: 0, caseUnread: EMPTY_UNREAD });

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
  const [held, setPolled] = useState<Polled>(() => startFor(userId));
  // The counts belong to one user: another user (or none) starts from nothing.
  const polled = held.userId === userId ? held : startFor(userId);
  const lastInvoiceLoad = useRef({ userId, at: 0 });
  const clock = useRef(now);
  useLayoutEffect(() => {
    clock.current = now;
  });

  const tick = useCallback(
    async (force: boolean, isCurrent: () => boolean) => {
      const apply = (change: Partial<Polled>) => {
        if (isCurrent()) setPolled((current) => ({ ...(current.userId === userId ? current : startFor(userId)), ...change }));
      };
      if (lastInvoiceLoad.current.userId !== userId) lastInvoiceLoad.current = { userId, at: 0 };
      const due = force || clock.current() - lastInvoiceLoad.current.at >= INVOICE_BADGE_MIN_MS;
      const work: Promise<unknown>[] = [];
      if (role !== 'Accountant') {
        work.push(
          fetchUnreadCounts(apiClient).then((counts) => apply({ globalChat: countWithUnread(counts), caseUnread: counts })),
        );
      }
      if (FINANCE_ROLES.includes(role)) {
        work.push(fetchProtocolUnread(apiClient).then((counts) => apply({ protocolChat: sumUnread(counts) })));
      }
      if (due && (role === 'Client Admin' || FINANCE_ROLES.includes(role))) {
        // Set before the load, so a failed load also waits its turn.
        lastInvoiceLoad.current = { userId, at: clock.current() };
        work.push(
          fetchInvoices(apiClient).then((invoices) => {
            const count = invoiceBadgeCount(role, invoices);
            if (count !== null) apply({ invoices: count });
          }),
        );
      }
      if (isClientUser(role)) work.push(refreshPending());
      await Promise.allSettled(work);
    },
    [apiClient, userId, role, refreshPending],
  );

  useEffect(() => {
    if (userId === '') return undefined;
    let live = true;
    const isCurrent = () => live;
    const stopPoller = startForegroundPoller({ tick: () => tick(false, isCurrent), intervalMs: POLL_LISTS_MS });
    const stopSignal = onPaymentChanged(() => void tick(true, isCurrent));
    return () => {
      live = false;
      stopPoller();
      stopSignal();
    };
  }, [userId, tick]);

  const pendingCount = pending.data?.length ?? 0;
  const isClient = isClientUser(role);
  const value = useMemo(() => {
    const badges: TabBadges = {
      cases: isClient ? sumUnread(polled.caseUnread) : 0,
      'pending-approval': pendingCount,
      'global-chat': polled.globalChat,
      'protocol-chat': polled.protocolChat,
      invoices: polled.invoices,
    };
    return { badges, caseUnread: polled.caseUnread };
  }, [isClient, pendingCount, polled]);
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
