import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../../core/format';
import { useT } from '../../i18n';
import { Card } from '../../ui/controls';
import { fontWeight, theme } from '../../ui/theme';
import { productsLine, usd, type AgentOrder } from '../data';
import { PayPill, agentStyles } from '../kit';

export function OrderCard({ order }: { order: AgentOrder }) {
  const t = useT();
  return (
    <Card testID={`agent-order-${order.caseNumber}`} style={styles.card}>
      <View style={styles.line}>
        <Text style={[agentStyles.mono, styles.number]}>{order.caseNumber}</Text>
        <Text style={styles.amount}>{usd(order.amountUsd)}</Text>
      </View>
      <Text numberOfLines={3} style={agentStyles.body}>
        {productsLine(order.products)}
      </Text>
      <View style={styles.line}>
        <PayPill status={order.paymentStatus} />
        <Text style={agentStyles.body}>{`${t('agColSent')}: ${formatDate(order.sentAt)}`}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 6, marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  number: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.textStrong },
  amount: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
});
