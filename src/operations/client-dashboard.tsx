import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import { formatDate } from '../core/format';
import { fetchInvoices, totalOutstanding, type Invoice } from '../core/invoices';
import { useAuth } from '../core/session';
import { useLanguage, useT } from '../i18n';
import { hrefForTab } from '../shell/tabs';
import { Card, PrimaryButton, SecondaryButton } from '../ui/controls';
import { useNow } from '../ui/hooks';
import { LoadFrame, StaleBanner } from '../ui/screen-data';
import { Screen } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { TourTarget } from '../ui/tour';
import { caseCounts, discountText, greeting, newestCases, openInvoices } from './dashboard-rules';
import { Kpi } from './kpi';
import { LatestRow } from './latest-row';
import { usdWithCents } from './money';
import { PromoStrip } from './promo-strip';
import { fetchPromos, isActive, type Promo } from './promos';
import { useWithCases } from './use-with-cases';

interface Held {
  promos: Promo[] | null;
  invoices: Invoice[] | null;
}

const keepLoaded = (held: Held | null, next: Held): Held => ({
  promos: next.promos ?? held?.promos ?? null,
  invoices: next.invoices ?? held?.invoices ?? null,
});

const orNull = <T,>(promise: Promise<T>): Promise<T | null> => promise.catch(() => null);

export function ClientDashboard({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const t = useT();
  const { lang } = useLanguage();
  const { user } = useAuth();
  const now = useNow(60000);

  // The promotions first, the invoices after them; a failed read keeps what was shown.
  const load = useCallback(async (): Promise<Held> => {
    const promos = await orNull(fetchPromos(apiClient, lang));
    const invoices = await orNull(fetchInvoices(apiClient));
    return { promos, invoices };
  }, [apiClient, lang]);
  const { cases, own } = useWithCases({ load, merge: keepLoaded });
  const { refreshing, onRefresh } = own;

  const list = cases.data;
  const invoices = own.data?.invoices ?? null;
  const nowMs = now.getTime();
  const promos = useMemo(() => (own.data?.promos ?? []).filter((promo) => isActive(promo, nowMs)), [own.data, nowMs]);
  const counts = useMemo(() => caseCounts(list ?? []), [list]);
  const newest = useMemo(() => newestCases(list ?? []), [list]);
  const debt = useMemo(() => totalOutstanding(invoices ?? []), [invoices]);
  const open = useMemo(() => openInvoices(invoices ?? []), [invoices]);

  if (!list) return <LoadFrame testID="dashboard" error={cases.error} onRetry={() => cases.refresh(true)} />;

  const openTab = (tabId: 'realtime-bookings' | 'invoices', query = '') => {
    if (user) router.navigate(`${hrefForTab(user, tabId)}${query}`);
  };
  const canPay = user?.role === 'Client Admin' && debt.amount > 0;

  return (
    <Screen scroll refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <View testID="dashboard-client" style={styles.column}>
        <StaleBanner testID="dashboard-banner" error={cases.error} />
        <Card style={styles.card}>
          <Text testID="dashboard-hello" accessibilityRole="header" aria-level={2} style={styles.hello}>
            {greeting(user, t)}
          </Text>
          <Text style={styles.welcome}>{`${t('welcomeBackClient')} ${t('welcomeSubClient')}`}</Text>
          <PrimaryButton
            testID="dashboard-new-case"
            label={t('btnSendSingle')}
            onPress={() => router.push('/new-case')}
          />
          <SecondaryButton
            testID="dashboard-book"
            label={t('bookRealtimeBtn')}
            onPress={() => openTab('realtime-bookings')}
          />
        </Card>
        <PromoStrip promos={promos} t={t} />
        <TourTarget id="tour-dash-kpis">
          <View style={styles.grid}>
            <Kpi
              testID="kpi-active"
              label={t('activeCasesHeader')}
              value={`${counts.active} ${t('activeCasesUnit')}`}
            />
            <Kpi
              testID="kpi-completed"
              label={t('completedCasesHeader')}
              value={`${counts.finished} ${t('completedUnit')}`}
            />
            <Kpi
              testID="kpi-debt"
              label={t('debtLabel')}
              value={usdWithCents(debt.amount)}
              note={invoices ? `${debt.count} ${t('debtSub')}` : undefined}
              danger={debt.amount > 0}
            />
            <Kpi
              testID="kpi-discount"
              label={t('discountLabel')}
              value={discountText(user, t)}
              note={t('discountSub')}
            />
          </View>
        </TourTarget>
        <TourTarget id="tour-dash-latest">
          <Card style={styles.card}>
            <Text accessibilityRole="header" aria-level={2} style={styles.cardTitle}>
              {t('latestCasesTitle')}
            </Text>
            {list.length === 0 ? (
              <Text testID="dashboard-no-cases" style={styles.muted}>
                {t('noCasesClient')}
              </Text>
            ) : (
              newest.map((item) => (
                <LatestRow
                  key={item.id}
                  c={item}
                  t={t}
                  onOpen={() => router.push({ pathname: '/case/[id]', params: { id: item.id, from: 'dashboard' } })}
                />
              ))
            )}
          </Card>
        </TourTarget>
        <TourTarget id="tour-dash-invoices">
          <Card style={styles.card}>
            <Text accessibilityRole="header" aria-level={2} style={styles.cardTitle}>
              {t('pendingPaymentTitle')}
            </Text>
            {canPay ? (
              <PrimaryButton
                testID="dashboard-pay-now"
                label={`${t('pay.payNow')} · ${usdWithCents(debt.amount)}`}
                onPress={() => openTab('invoices', `?pay=${Date.now()}`)}
              />
            ) : null}
            {invoices && open.length === 0 ? (
              <Text testID="dashboard-no-invoices" style={styles.muted}>
                {t('noPendingInvoices')}
              </Text>
            ) : null}
            {open.map((invoice) => (
              <View key={invoice.id} testID={`dashboard-invoice-${invoice.id}`} style={styles.invoice}>
                <View style={styles.invoiceLeft}>
                  <Text style={styles.mono}>{invoice.invoiceNumber}</Text>
                  <Text style={styles.muted}>{formatDate(invoice.createdAt)}</Text>
                </View>
                <Text style={styles.amount}>{usdWithCents(invoice.finalAmount)}</Text>
              </View>
            ))}
          </Card>
        </TourTarget>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 24 },
  card: { gap: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  hello: { fontSize: 18, fontWeight: fontWeight.extrabold, color: theme.textStrong },
  welcome: { fontSize: 12, color: theme.textSecondary, lineHeight: 17 },
  cardTitle: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  muted: { fontSize: 12, color: theme.muted },
  invoice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: theme.border,
  },
  invoiceLeft: { flex: 1, gap: 2 },
  mono: { fontFamily: 'monospace', fontSize: 13, color: theme.textStrong },
  amount: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.dangerText },
});
