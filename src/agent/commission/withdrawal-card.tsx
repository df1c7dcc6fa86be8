/*
 * Loads the agent's withdrawal summary and draws the payout card from it, with one action area
 * that holds the waiting request, the request button or a reason. Both writes follow one path: a
 * confirmation dialog, then the shared runner, then a reload of the card and a call to the parent
 * once the write is done. A write answered with `gone` asks the shell to check the agent state
 * instead. The history rows at the bottom come from the same load, so they refresh together with
 * the balance.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '../../core/format';
import { useT } from '../../i18n';
import { alerts } from '../../platform/alert';
import { Card, PrimaryButton, SecondaryButton } from '../../ui/controls';
import { answerOutcome, useWrite } from '../../ui/writes';
import { fontWeight, radius, theme } from '../../ui/theme';
import { useAgent, useAgentData } from '../context';
import {
  HISTORY_ROWS,
  cancelWithdrawal,
  fetchWithdrawals,
  monthsText,
  readWithdrawals,
  requestWithdrawal,
  usd,
  withdrawalLocked,
  withdrawalReason,
  type AgentResult,
  type OpenWithdrawal,
} from '../data';
import { agentStyles } from '../kit';
import { HistoryRow } from './history-row';

export interface WithdrawalCardProps {
  /** Called after every request or cancel the server took. */
  onChanged(): void;
}

/** The payout card: what can be withdrawn, the request or the waiting request, and the latest withdrawals. */
export function WithdrawalCard({ onChanged }: WithdrawalCardProps) {
  const t = useT();
  const { api, recheck } = useAgent();
  // The third argument keeps the last data during a reload, so the card doesn't fall back to its
  // loading text after each request or cancel.
  const { data, failed, reload } = useAgentData(() => fetchWithdrawals(api), [api], true);
  const { busy, notice, request } = useWrite();
  const message = notice.at()?.text ?? '';

  // Shared by request and cancel, so both get the same busy flag, failure text and follow-up. The
  // action is passed as a function because the write hook is the one that starts it.
  const run = async (action: () => Promise<AgentResult>) => {
    const result = await request(
      action,
      { done: null, failed: t('agActionFailed') },
      {
        read: answerOutcome,
        // The card loads its own data again and then tells the parent, whose figures may depend on
        // the same change.
        onDone: () => {
          reload();
          onChanged();
        },
      },
    );
    // The result can be absent, hence the first test. Only a failure marked `gone` triggers the
    // state check; other failures leave the agent state alone.
    if (result && !result.ok && result.gone) recheck();
  };

  // This early return must stay below the hook calls, since React needs the same hooks in the same
  // order at each render. Without data the card shows either the failure text or the loading text;
  // once data is held, a failed reload no longer leads here.
  if (!data) {
    return (
      <Card testID="withdrawal-card">
        <Text style={agentStyles.body}>{t(failed ? 'agActionFailed' : 'agLoading')}</Text>
      </Card>
    );
  }

  const summary = readWithdrawals(data);
  // Formatted once, so the balance, the button label and the confirmation question all show the
  // same amount.
  const available = usd(summary.availableUsd);

  // Names the amount and the PayPal address in the question, so the agent sees where the money
  // goes before anything is sent. A declined dialog ends here without a request.
  const askRequest = async () => {
    const title = t('wd.confirm').replace('{v}', available).replace('{m}', summary.paypalEmail);
    const confirmed = await alerts.confirm({ title, cancelLabel: t('cancelBtn'), confirmLabel: t('wd.request') });
    // The server pays out the whole available amount; the request names none.
    if (confirmed) void run(() => requestWithdrawal(api));
  };

  // Takes the open withdrawal as an argument, so the id that is cancelled belongs to the request
  // that was on screen when the button was pressed, even if a reload replaces the summary while
  // the dialog is open.
  const askCancel = async (open: OpenWithdrawal) => {
    const confirmed = await alerts.confirm({
      title: t('wd.cancelAsk'),
      cancelLabel: t('cancelBtn'),
      confirmLabel: t('wd.cancel'),
      destructive: true,
    });
    if (confirmed) void run(() => cancelWithdrawal(api, open.id));
  };

  // The order of the cases matters: an open request wins over `canRequest`, so the request button
  // is never drawn beside a waiting one. If neither applies and no reason is given, the action
  // stays null and nothing is drawn.
  let action = null;
  if (summary.open) {
    const { open } = summary;
    action = (
      <View testID="withdrawal-open" style={styles.open}>
        <Text style={styles.openTitle}>{`${t('wd.waiting')}: ${usd(open.amountUsd)}`}</Text>
        <Text style={styles.openLine}>{`${monthsText(open.months)} · ${formatDateTime(open.requestedAt)}`}</Text>
        {withdrawalLocked(open) ? (
          <Text style={styles.openLine}>{t('wd.sent')}</Text>
        ) : (
          <SecondaryButton
            label={t('wd.cancel')}
            testID="withdrawal-cancel"
            disabled={busy}
            onPress={() => void askCancel(open)}
          />
        )}
      </View>
    );
  } else if (summary.canRequest) {
    action = (
      <PrimaryButton
        label={`${t('wd.request')} ${available}`}
        testID="withdrawal-request"
        busy={busy}
        onPress={() => void askRequest()}
      />
    );
  } else {
    // A null reason means there is nothing to explain, so no empty text line is drawn.
    const reason = withdrawalReason(summary, t);
    if (reason !== null) {
      action = (
        <Text testID="withdrawal-reason" style={agentStyles.body}>
          {reason}
        </Text>
      );
    }
  }

  // Takes the first HISTORY_ROWS records in the order the summary gives them; a shorter history is
  // shown whole. In the list below, a record with an empty id falls back to its position as key,
  // such as "#0".
  const history = summary.history.slice(0, HISTORY_ROWS);
  return (
    <Card testID="withdrawal-card" style={styles.card}>
      <View style={styles.top}>
        <View style={styles.fill}>
          <Text accessibilityRole="header" aria-level={2} style={agentStyles.title}>
            {t('wd.title')}
          </Text>
          <Text style={agentStyles.body}>{`${t('wd.min')}: ${usd(summary.minUsd)}`}</Text>
        </View>
        <View style={styles.balance}>
          <Text style={agentStyles.body}>{t('wd.balance')}</Text>
          <Text testID="withdrawal-available" style={styles.available}>
            {available}
          </Text>
        </View>
      </View>
      {action}
      {message !== '' ? (
        <Text testID="withdrawal-msg" accessibilityRole="alert" style={styles.message}>
          {message}
        </Text>
      ) : null}
      {history.length > 0 ? (
        <View>
          <Text accessibilityRole="header" aria-level={3} style={styles.historyTitle}>
            {t('wd.history')}
          </Text>
          {history.map((record, index) => (
            <HistoryRow key={record.id || `#${index}`} w={record} />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  top: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  fill: { flex: 1, gap: 2 },
  balance: { alignItems: 'flex-end', gap: 2 },
  available: { fontSize: 22, fontWeight: fontWeight.bold, color: theme.successText },
  open: {
    gap: 6,
    padding: 10,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: theme.warningBorder,
    backgroundColor: theme.warningSoft,
  },
  openTitle: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.warningText },
  openLine: { fontSize: 12, color: theme.warningText },
  message: { fontSize: 12, color: theme.dangerText },
  historyTitle: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.textStrong, marginBottom: 4 },
});
