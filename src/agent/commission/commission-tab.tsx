/*
 * Lays out the commission page from two sources: the agent record in the context, which gives the
 * current and the upcoming rule, and the statements, which are loaded here. The rule, giveback and
 * withdrawal cards don't wait for the statements; only the month cards do. The withdrawal card
 * gets this tab's reload, so a change there also refreshes the statements.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isPlainObject, text } from '../../core/api/values';
import { useT } from '../../i18n';
import { Card } from '../../ui/controls';
import { Screen } from '../../ui/surfaces';
import { fontWeight, theme } from '../../ui/theme';
import { useAgent, useAgentData } from '../context';
import { fetchStatements, readStatements, ruleMode, ruleText, usd } from '../data';
import { ListNote, Pill, agentStyles } from '../kit';
import { GivebackCard } from './giveback-card';
import { StatementCard } from './statement-card';
import { WithdrawalCard } from './withdrawal-card';

/** What the agent earns and how: the rule, the giveback, the payout card and the monthly statements. */
export function CommissionTab() {
  const t = useT();
  const { api, me } = useAgent();
  const { data, loading, reload } = useAgentData(() => fetchStatements(api), [api], true);
  // Stays null until there is data to read; the page then shows one note, which says either that
  // it is loading or that it failed.
  const reply = data ? readStatements(data) : null;
  // The record's fields are untyped, so anything but a plain object counts as no upcoming rule and
  // its line is left out. A flat 8% from 2024-07 reads "From 2024-07: 8% of collected sales".
  const upcoming = isPlainObject(me['upcomingRule']) ? me['upcomingRule'] : null;
  // The mode of the present rule, handed to each statement card as its fallback.
  const fallbackMode = ruleMode(me['rule']);

  // Statements are keyed by month. One with an empty month uses its position instead, such as
  // "#1", so that two of them don't share a key.
  return (
    <Screen scroll style={agentStyles.gap}>
      <Card testID="agent-rule" style={styles.card}>
        <Text accessibilityRole="header" aria-level={2} style={agentStyles.title}>
          {t('agRuleTitle')}
        </Text>
        <Text style={styles.rule}>{ruleText(me['rule'], t)}</Text>
        {upcoming ? (
          <Text testID="agent-upcoming-rule" style={styles.upcoming}>
            {`${t('agUpcomingRule').replace('{m}', text(upcoming['effectiveMonth']))}: ${ruleText(upcoming, t)}`}
          </Text>
        ) : null}
        <Text style={agentStyles.body}>{t('agWindowNote').replace('{n}', text(me['commissionWindowMonths']))}</Text>
      </Card>
      <GivebackCard />
      <WithdrawalCard onChanged={reload} />
      {reply ? (
        <>
          <Card testID="agent-current-month" style={[styles.card, styles.current]}>
            <View style={agentStyles.row}>
              <Text style={styles.month}>{reply.currentMonth.month}</Text>
              <Pill label={t('agProvisional')} tone="other" />
            </View>
            <Text style={agentStyles.body}>{`${t('agColCollected')}: ${usd(reply.currentMonth.collectedUsd)}`}</Text>
            <Text style={styles.commission}>{`${t('agColCommission')}: ${usd(reply.currentMonth.commissionUsd)}`}</Text>
          </Card>
          {reply.statements.length === 0 ? (
            <ListNote text={t('agNoStatements')} testID="agent-statements-empty" />
          ) : (
            reply.statements.map((statement, index) => (
              <StatementCard key={statement.month || `#${index}`} s={statement} fallbackMode={fallbackMode} />
            ))
          )}
        </>
      ) : (
        <ListNote text={t(loading ? 'agLoading' : 'agActionFailed')} testID="agent-statements-state" />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { gap: 6 },
  rule: { fontSize: 13, color: theme.text },
  upcoming: { fontSize: 12, color: theme.accent },
  current: { backgroundColor: theme.warningSoft },
  month: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  commission: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.successText },
});
