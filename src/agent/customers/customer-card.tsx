/*
 * Draws one customer as a pressable card and leaves what a press does to its parent. The figures
 * are turned into labelled texts first, because the same words serve both the visible lines and
 * the accessibility hint. That way a screen reader user hears the same figures that others see.
 */
import { StyleSheet, Text } from 'react-native';

import { formatDate } from '../../core/format';
import { useT } from '../../i18n';
import { Card } from '../../ui/controls';
import { fontWeight, theme } from '../../ui/theme';
import { usd, type AgentCustomer } from '../data';
import { agentStyles } from '../kit';

/** One referred clinic with its figures for the period; a press opens its orders. */
export function CustomerCard({ customer, onPress }: { customer: AgentCustomer; onPress(): void }) {
  const t = useT();
  const registered = formatDate(customer.registeredAt);
  // Shared by the hint and the visible line, so the two can't drift apart when a label or format
  // changes.
  const cases = `${t('agColCases')}: ${customer.casesSent}`;
  const collected = `${t('agColCollected')}: ${usd(customer.collectedUsd)}`;
  // Used whole only in the hint. The visible line builds label and amount separately, because the
  // amount sits in a nested Text with its own colour; a change to one has to be made in the other
  // too.
  const commission = `${t('agColCommission')}: ${usd(customer.commissionUsd)}`;
  return (
    <Card
      onPress={onPress}
      testID={`agent-customer-${customer.clientId}`}
      accessibilityLabel={`${customer.clinicName}, ${customer.country}`}
      // The label is the clinic and its country alone: the date and the figures follow it.
      hint={[registered, cases, collected, commission].join('. ')}
      style={styles.card}
    >
      <Text numberOfLines={1} style={agentStyles.title}>
        {customer.clinicName}
      </Text>
      <Text numberOfLines={1} style={agentStyles.body}>
        {`${customer.country} · ${registered}`}
      </Text>
      <Text style={agentStyles.body}>
        {`${cases}   ${collected}   ${t('agColCommission')}: `}
        <Text style={styles.success}>{usd(customer.commissionUsd)}</Text>
      </Text>
      <Text style={styles.link}>{`${t('agViewOrders')} ›`}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 4, marginBottom: 10 },
  success: { color: theme.successText, fontWeight: fontWeight.semibold },
  link: { fontSize: 12, fontWeight: fontWeight.semibold, color: theme.accent },
});
