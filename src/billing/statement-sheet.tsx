import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import { fetchStatementMonths, monthLabel, validStatementRange, type StatementMonth } from '../core/invoices';
import { useLanguage, useT } from '../i18n';
import { Card, FormField, PrimaryButton, SecondaryButton, SlopPressable } from '../ui/controls';
import { Segmented } from '../ui/chips';
import { statementKey, useDownloads, useDownloadView } from '../ui/downloads';
import { Sheet } from '../ui/sheet';
import { fontWeight, radius, theme } from '../ui/theme';
import { moneyText } from './money';

type T = (key: string) => string;
type Mode = 'month' | 'range';

export interface StatementSheetProps {
  visible: boolean;
  onClose: () => void;
  apiClient?: ApiClient | undefined;
}

/** The range panel's first dates: the first of the current month to today, both in UTC. */
export function defaultRange(now: Date): { from: string; to: string } {
  const today = now.toISOString().slice(0, 10);
  return { from: `${today.slice(0, 8)}01`, to: today };
}

function DownloadNotice({ text, testID }: { text: string | null; testID?: string | undefined }) {
  if (text === null) return null;
  return (
    <Text accessibilityRole="alert" style={styles.danger} testID={testID}>
      {text}
    </Text>
  );
}

/** One offered month with its totals and its download. */
/** @public */ export function MonthRow({
  m,
  locale,
  t,
  byDay,
}: {
  m: StatementMonth;
  locale: string;
  t: T;
  byDay: boolean;
}) {
  const { downloadStatement } = useDownloads();
  const request = { month: m.month, byDay };
  const view = useDownloadView(statementKey(request));
  const totals = [
    String(m.caseCount),
    `${t('subtotalLabel')}: ${moneyText(m.total)}`,
    `${t('invoiceGroupPaid')}: ${moneyText(m.paid)}`,
    `${t('invoiceGroupPending')}: ${moneyText(m.unpaid)}`,
  ].join(' · ');
  return (
    <Card testID={`statement-${m.month}`} style={styles.month}>
      <Text style={styles.monthName}>{monthLabel(m.month, locale)}</Text>
      <Text style={styles.totals}>{totals}</Text>
      <SecondaryButton
        label={t('downloadInvoicePdfBtn')}
        busy={view.active}
        onPress={() => void downloadStatement(request)}
        testID={`statement-download-${m.month}`}
      />
      <DownloadNotice text={view.notice} />
    </Card>
  );
}

/** A date range of at most 365 days, typed as "YYYY-MM-DD", with its download. */
/** @public */ export function RangePanel({ t, byDay }: { t: T; byDay: boolean }) {
  const [{ from, to }, setRange] = useState(() => defaultRange(new Date()));
  const { downloadStatement } = useDownloads();
  const valid = validStatementRange(from, to);
  const request = { month: from.slice(0, 7), from, to, byDay };
  const view = useDownloadView(statementKey(request));
  return (
    <View style={styles.range} testID="statement-range-panel">
      <FormField
        label={t('monthlyStatementFrom')}
        value={from}
        onChangeText={(next) => setRange((held) => ({ ...held, from: next }))}
        placeholder="YYYY-MM-DD"
        keyboardType="numbers-and-punctuation"
        autoCapitalize="none"
        mono
        testID="statement-from"
      />
      <FormField
        label={t('monthlyStatementTo')}
        value={to}
        onChangeText={(next) => setRange((held) => ({ ...held, to: next }))}
        placeholder="YYYY-MM-DD"
        keyboardType="numbers-and-punctuation"
        autoCapitalize="none"
        mono
        testID="statement-to"
      />
      {valid ? null : (
        <Text style={styles.warning} testID="statement-range-invalid">
          {t('monthlyStatementRangeInvalid')}
        </Text>
      )}
      <PrimaryButton
        label={t('downloadInvoicePdfBtn')}
        disabled={!valid}
        busy={view.active}
        onPress={() => void downloadStatement(request)}
        testID="statement-range-download"
      />
      <DownloadNotice text={view.notice} testID="statement-range-notice" />
    </View>
  );
}

/** The statement downloads: the months the server offers, or a date range; either may be itemised by day. */
export function StatementSheet({ visible, onClose, apiClient }: StatementSheetProps) {
  const client = apiClient ?? sharedApi;
  const t = useT();
  const { lang } = useLanguage();
  const [months, setMonths] = useState<StatementMonth[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [mode, setMode] = useState<Mode>('month');
  const [byDay, setByDay] = useState(false);
  // Each showing of the range panel starts from the default dates.
  const [rangeShowing, setRangeShowing] = useState(0);

  // Each opening clears the failure (held months stay shown meanwhile) and starts the range panel afresh.
  const [shownBefore, setShownBefore] = useState(false);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) {
      setFailed(false);
      setRangeShowing((n) => n + 1);
    }
  }

  useEffect(() => {
    if (!visible) return;
    let current = true;
    fetchStatementMonths(client).then(
      (loaded) => current && setMonths(loaded),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [visible, client]);

  const choose = (id: string) => {
    const next: Mode = id === 'range' ? 'range' : 'month';
    if (next === 'range' && mode !== 'range') setRangeShowing((n) => n + 1);
    setMode(next);
  };

  let body;
  if (mode === 'range') body = <RangePanel key={rangeShowing} t={t} byDay={byDay} />;
  else if (failed)
    body = (
      <Text style={styles.danger} testID="statement-failed">
        {t('monthlyStatementLoadFailed')}
      </Text>
    );
  else if (months === null) body = <ActivityIndicator color={theme.accent} testID="statement-loading" />;
  else if (months.length === 0)
    body = (
      <Text style={styles.muted} testID="statement-empty">
        {t('monthlyStatementEmpty')}
      </Text>
    );
  else body = months.map((m) => <MonthRow key={m.month} m={m} locale={lang} t={t} byDay={byDay} />);

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('monthlyStatementBtn')}
      closeLabel={t('menu.close')}
      tall
      testID="statement-sheet"
    >
      <Text style={styles.intro}>{t('monthlyStatementIntro')}</Text>
      <Segmented
        items={[
          { id: 'month', label: t('monthlyStatementModeMonth') },
          { id: 'range', label: t('monthlyStatementModeRange') },
        ]}
        value={mode}
        onChange={choose}
        testID="statement-mode"
      />
      <SlopPressable
        onPress={() => setByDay((on) => !on)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: byDay }}
        accessibilityLabel={t('monthlyStatementByDay')}
        testID="statement-by-day"
        style={styles.check}
      >
        <View style={[styles.box, byDay && styles.boxOn]}>{byDay ? <Text style={styles.tick}>✓</Text> : null}</View>
        <Text style={styles.checkLabel}>{t('monthlyStatementByDay')}</Text>
      </SlopPressable>
      <Text style={styles.muted}>{t('monthlyStatementByDayHint')}</Text>
      {body}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 13, color: theme.text },
  muted: { fontSize: 12, color: theme.muted },
  danger: { fontSize: 12, color: theme.dangerText },
  warning: { fontSize: 12, color: theme.warningText },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  box: {
    width: 22,
    height: 22,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    borderColor: theme.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: theme.brand, borderColor: theme.brand },
  tick: { color: theme.onBrand, fontSize: 14, fontWeight: fontWeight.bold },
  checkLabel: { fontSize: 13, color: theme.text, fontWeight: fontWeight.semibold },
  month: { gap: 6 },
  monthName: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  totals: { fontSize: 12, color: theme.textSecondary },
  range: { gap: 10 },
});
