/*
 * Draws one withdrawal record as a row: a top line with amount, months and a status pill, then
 * lines that appear only when their condition holds. The record is only read here; what changes
 * while the row is shown is the state of its receipt download, looked up under a key made from the
 * record's id. Pressing the receipt button starts the download, and that looked-up view supplies
 * the button's busy state, its progress text and the notice at the bottom.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../../core/format';
import { useT } from '../../i18n';
import { SecondaryButton } from '../../ui/controls';
import { receiptKey, useDownloads, useDownloadView } from '../../ui/downloads';
import { fontWeight, theme } from '../../ui/theme';
import { monthsText, usd, withdrawalStatusLabel, type WithdrawalRecord } from '../data';
import { Pill, agentStyles, type PillTone } from '../kit';

/**
 * Only the exact strings 'paid' and 'rejected' get a tone of their own; any other status,
 * including one this code doesn't know, falls to 'other'.
 */
const toneOf = (status: string): PillTone => (status === 'paid' ? 'paid' : status === 'rejected' ? 'unpaid' : 'other');

/** One withdrawal of the history: amount, months, outcome and, once paid, its receipt. */
export function HistoryRow({ w }: { w: WithdrawalRecord }) {
  const t = useT();
  const downloads = useDownloads();
  const download = useDownloadView(receiptKey(w.id));
  const paid = w.status === 'paid';
  // An unpaid record carries an empty paidAt, so the formatter is skipped and the date part stays
  // empty.
  const paidOn = w.paidAt !== '' ? formatDate(w.paidAt) : '';
  // Empty parts are filtered out before joining, so a row without a paid date gets the status
  // label alone, with no trailing space.
  const label = [withdrawalStatusLabel(w.status, t), paidOn].filter((part) => part !== '').join(' ');
  return (
    <View testID={`withdrawal-${w.id}`} style={styles.row}>
      <View style={styles.top}>
        <Text style={styles.amount}>
          {usd(w.amountUsd)} <Text style={styles.months}>{monthsText(w.months)}</Text>
        </Text>
        <Pill label={label} tone={toneOf(w.status)} testID={`withdrawal-status-${w.id}`} />
      </View>
      {w.status === 'rejected' && w.decisionNote !== '' ? (
        <Text style={styles.danger}>{`${t('wd.reason')}: ${w.decisionNote}`}</Text>
      ) : null}
      {paid && w.paidTxnId !== '' ? (
        <Text selectable style={[agentStyles.body, agentStyles.mono]}>{`${w.receiptNo} · ${w.paidTxnId}`}</Text>
      ) : null}
      {paid ? (
        <SecondaryButton
          label={download.active && download.progressText ? download.progressText : t('wd.receipt')}
          testID={`withdrawal-receipt-${w.id}`}
          busy={download.active}
          onPress={() => void downloads.downloadAgentReceipt({ id: w.id, receiptNo: w.receiptNo })}
        />
      ) : null}
      {download.notice ? (
        <Text accessibilityRole="alert" style={styles.danger}>
          {download.notice}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 6, paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  amount: { flexShrink: 1, fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  months: { fontSize: 11, fontWeight: fontWeight.regular, color: theme.muted },
  danger: { fontSize: 12, color: theme.dangerText },
});
