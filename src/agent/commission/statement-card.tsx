/*
 * Draws one monthly statement as a card, purely from its props: it loads nothing and keeps no
 * state. The status picks the pill's text and tone, and the applied tier, the amount given back
 * and the payment's transaction id each get a line only when there is something to show. The
 * amounts are formatted here but not calculated, so the card repeats the figures the statement
 * carries.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../../core/format';
import { useT } from '../../i18n';
import { Card } from '../../ui/controls';
import { fontWeight, theme } from '../../ui/theme';
import { appliedText, usd, type AgentStatement } from '../data';
import { Pill, agentStyles } from '../kit';

export interface StatementCardProps {
  s: AgentStatement;
  /** The mode of the agent's current rule, for a statement that names none. */
  fallbackMode: string | null;
}

/** One closed month: its figures, the tier and value applied, what was given back and the payout. */
export function StatementCard({ s, fallbackMode }: StatementCardProps) {
  const t = useT();
  // Any status other than 'paid' is shown as closed in the neutral tone. In the paid label below,
  // trim() removes the space that would be left over if the date formats to an empty string.
  const paid = s.status === 'paid';
  // The fallback mode is handed on for a statement that names no mode. An empty result hides the
  // whole tier line, so no bare label is left behind.
  const applied = appliedText(s, fallbackMode);
  return (
    <Card testID={`agent-statement-${s.month}`} style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.month}>{s.isPartial ? `${s.month} (${t('agPartial')})` : s.month}</Text>
        <Pill
          label={paid ? `${t('agStatusPaid')} ${formatDate(s.paidAt)}`.trim() : t('agStatusClosed')}
          tone={paid ? 'paid' : 'other'}
          testID={`agent-statement-status-${s.month}`}
        />
      </View>
      <Text
        style={agentStyles.body}
      >{`${t('agColCollected')}: ${usd(s.collectedUsd)} · ${t('agColCases')}: ${s.paidCaseCount}`}</Text>
      {applied !== '' ? <Text style={agentStyles.body}>{`${t('agTierApplied')}: ${applied}`}</Text> : null}
      <Text style={styles.commission}>{`${t('agColCommission')}: ${usd(s.commissionUsd)}`}</Text>
      {s.gaveBackUsd > 0 ? (
        <Text style={styles.gaveBack}>{t('gbGaveBack').replace('{v}', usd(s.gaveBackUsd))}</Text>
      ) : null}
      {s.paidTxnId !== '' ? (
        <Text selectable style={[styles.txn, agentStyles.mono]}>{`${t('agPayTxnLabel')}: ${s.paidTxnId}`}</Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 4 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  month: { flexShrink: 1, fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  commission: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.successText },
  gaveBack: { fontSize: 12, color: theme.warningText },
  txn: { fontSize: 11, color: theme.textSecondary },
});
