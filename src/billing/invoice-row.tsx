import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../core/format';
import { groupOf, isAwaitingReview, isPayable, type Invoice } from '../core/invoices';
import { joinSpoken } from '../core/spoken-join';
import { Badge, PrimaryButton, RowChevron, SecondaryButton, SlopPressable, useShownHint } from '../ui/controls';
import { invoiceKey, useDownloads, useDownloadView } from '../ui/downloads';
import { fontWeight, glass, radius, squircle, theme } from '../ui/theme';
import { discountText, GROUP_STATUS } from './invoice-view';
import { moneyText } from './money';

type T = (key: string) => string;

/** One label and value line of a row's details; `strong` sets both in the strong face. */
/** @public */ export function Line({
  label,
  value,
  strong = false,
}: {
  label: string;
  value: string;
  strong?: boolean | undefined;
}) {
  return (
    <View style={styles.line}>
      <Text style={[styles.lineLabel, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.lineValue, strong && styles.strong]}>{value}</Text>
    </View>
  );
}

/** The PDF download of a paid invoice, busy while its download runs, with the download's notice under it. */
/** @public */ export function PdfButton({ inv, t }: { inv: Invoice; t: T }) {
  const { downloadInvoicePdf } = useDownloads();
  const view = useDownloadView(invoiceKey(inv.id));
  return (
    <View style={styles.pdf}>
      <SecondaryButton
        label={t('downloadInvoicePdfBtn')}
        busy={view.active}
        onPress={() => void downloadInvoicePdf({ id: inv.id, invoiceNumber: inv.invoiceNumber })}
        testID={`pdf-${inv.id}`}
        hint={inv.invoiceNumber}
      />
      {view.notice !== null ? (
        <Text accessibilityRole="alert" style={styles.notice} testID={`pdf-notice-${inv.id}`}>
          {view.notice}
        </Text>
      ) : null}
    </View>
  );
}

export interface InvoiceRowProps {
  inv: Invoice;
  nowMs: number;
  expanded: boolean;
  onToggle: (id: string) => void;
  t: T;
  canPay: boolean;
  onPay: (id: string) => void;
}

function periodLabelKey(inv: Invoice): string | null {
  if (inv.periodType === 'deposit') return 'depositTopUpLabel';
  if (inv.periodType === 'realtime_booking') return 'realtimeBookingInvoiceLabel';
  return null;
}

/**
 * One invoice: its head is the pressable that folds the details open; the details sit beside it rather than
 * inside, so their own buttons are never nested in another control.
 */
export const InvoiceRow = memo(function InvoiceRow({
  inv,
  nowMs,
  expanded,
  onToggle,
  t,
  canPay,
  onPay,
}: InvoiceRowProps) {
  const shownHint = useShownHint();
  const group = groupOf(inv, nowMs);
  const status = group ? GROUP_STATUS[group] : null;
  const statusText = status ? `${status.siren ? '🚨 ' : ''}${t(status.labelKey)}` : '';
  const amount = moneyText(inv.finalAmount);
  const periodKey = periodLabelKey(inv);
  const awaiting = isAwaitingReview(inv);
  const showsPay = canPay && (isPayable(inv) || awaiting);
  const created = `${t('invoiceDateCreated')}: ${formatDate(inv.createdAt)}`;
  const period = periodKey ? t(periodKey) : '';
  // The label says number, status and amount; the date and period shown beside them follow it.
  const { hintProps, hintNode } = shownHint(`invoice-${inv.id}`, joinSpoken([created, period]));
  return (
    <View style={styles.card}>
      <SlopPressable
        onPress={() => onToggle(inv.id)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={`${inv.invoiceNumber}. ${statusText}. ${amount}`}
        {...hintProps}
        testID={`invoice-${inv.id}`}
        style={({ pressed }) => [styles.head, pressed && styles.pressed]}
      >
        <View style={styles.start}>
          <Text style={styles.number}>{inv.invoiceNumber}</Text>
          <Text style={styles.meta}>{created}</Text>
          {period !== '' ? <Text style={styles.meta}>{period}</Text> : null}
        </View>
        <View style={styles.end}>
          <Text style={styles.amount}>{amount}</Text>
          {status ? <Badge text={statusText} tone={status.tone} testID={`invoice-status-${inv.id}`} /> : null}
        </View>
        <RowChevron expanded={expanded} />
        {hintNode}
      </SlopPressable>
      {expanded ? (
        <View style={styles.details} testID={`invoice-detail-${inv.id}`}>
          <Line label={t('subtotalLabel')} value={moneyText(inv.subtotalAmount)} />
          <Line label={t('discountCol')} value={discountText(inv)} />
          {inv.discountReason !== '' ? <Text style={styles.note}>{`↳ ${inv.discountReason}`}</Text> : null}
          {inv.tierDiscountPercent > 0 ? (
            <Line label={t('volumeTierDiscountLabel')} value={`-${inv.tierDiscountPercent}%`} />
          ) : null}
          {inv.surchargeAmount > 0 ? (
            <Line label={t('surchargeLabel')} value={`+${moneyText(inv.surchargeAmount)}`} />
          ) : null}
          {inv.surchargeReason !== '' ? <Text style={styles.note}>{`↳ ${inv.surchargeReason}`}</Text> : null}
          <Line label={t('finalAmtCol')} value={amount} strong />
          {inv.paidAt ? <Text style={styles.note}>{formatDate(inv.paidAt)}</Text> : null}
          {inv.paymentStatus === 'paid' ? <PdfButton inv={inv} t={t} /> : null}
          {showsPay ? (
            <PrimaryButton
              label={t(awaiting ? 'paymentSubmittedAwaitingReviewNote' : 'pay.button')}
              onPress={() => onPay(inv.id)}
              testID={`pay-${inv.id}`}
              hint={inv.invoiceNumber}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: glass.border,
    borderRadius: radius.xl,
    ...squircle,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  pressed: { backgroundColor: theme.surfaceMuted },
  start: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', gap: 4 },
  number: { fontFamily: 'Courier', fontWeight: fontWeight.bold, fontSize: 14, color: theme.textStrong },
  meta: { fontSize: 11, color: theme.textSecondary },
  amount: { fontSize: 15, fontWeight: fontWeight.bold, color: theme.textStrong },
  details: {
    gap: 6,
    paddingHorizontal: 10,
    paddingBottom: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border,
    paddingTop: 8,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  lineLabel: { flex: 1, fontSize: 12, color: theme.textSecondary },
  lineValue: { fontSize: 12, color: theme.text },
  strong: { fontWeight: fontWeight.bold, color: theme.textStrong },
  note: { fontSize: 11, color: theme.muted },
  pdf: { gap: 4 },
  notice: { fontSize: 11, color: theme.dangerText },
});
