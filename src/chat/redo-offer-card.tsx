import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ApiClient } from '../core/api';
import { respondRedoOffer, type RedoOffer, type RedoOfferState } from '../core/chat';
import { formatDateTime } from '../core/format';
import { formatMoney } from '../core/money';
import { useT } from '../i18n';
import { PrimaryButton, SecondaryButton } from '../ui/controls';
import { fontWeight, radius, theme } from '../ui/theme';
import { answerOutcome, useWrite } from '../ui/writes';

/** How often a shown pending offer asks its host to re-read the thread. */
export const REDO_REFRESH_MS = 30000;

export interface RedoOfferCardProps {
  api: ApiClient;
  caseId: string;
  chatId: string;
  card: RedoOffer;
  isClient: boolean;
  onAnswered(): void;
  onRefresh?: (() => void) | undefined;
  testID?: string | undefined;
}

const TONE: Readonly<Record<RedoOfferState, { bg: string; border: string }>> = {
  pending: { bg: theme.warningSoft, border: theme.warningBorder },
  accepted: { bg: theme.successSoft, border: theme.successBorder },
  declined: { bg: theme.surfaceMuted, border: theme.borderStrong },
  withdrawn: { bg: theme.surfaceMuted, border: theme.borderStrong },
  expired: { bg: theme.surfaceMuted, border: theme.borderStrong },
};

const STATE_KEY: Readonly<Record<RedoOfferState, string>> = {
  pending: 'redo.waiting',
  accepted: 'redo.accepted',
  declined: 'redo.declined',
  withdrawn: 'redo.withdrawn',
  expired: 'redo.expired',
};

/** "$" and the price with two decimals, no digit grouping. */
const redoPrice = (price: number): string => formatMoney(price);

/** The redo offer of a case-chat message; a clinic user answers it while it is pending. */
export function RedoOfferCard({
  api,
  caseId,
  chatId,
  card,
  isClient,
  onAnswered,
  onRefresh,
  testID = 'redo-card',
}: RedoOfferCardProps) {
  const t = useT();
  const { busy, notice, request } = useWrite();
  const error = notice.at()?.text ?? '';
  // An accepted answer keeps the buttons off until the re-read card shows what changed.
  const [answeredFor, setAnsweredFor] = useState<string | null>(null);
  const pending = card.state === 'pending';
  const cardSignature = JSON.stringify(card);
  const answered = answeredFor === cardSignature;

  useEffect(() => {
    if (!pending || !onRefresh) return undefined;
    const timer = setInterval(onRefresh, REDO_REFRESH_MS);
    return () => clearInterval(timer);
  }, [pending, onRefresh]);

  const answer = async (action: 'accept' | 'decline') => {
    if (answered) return;
    await request(
      () => respondRedoOffer(api, caseId, chatId, action),
      { done: null, failed: t('redo.failed') },
      {
        read: answerOutcome,
        onDone: () => {
          setAnsweredFor(cardSignature);
          onAnswered();
        },
      },
    );
  };

  const tone = TONE[card.state];
  const stateText =
    card.state === 'accepted' && card.newCaseNumber
      ? `${t('redo.accepted')} ${card.newCaseNumber}`
      : t(STATE_KEY[card.state]);
  const showButtons = isClient && pending;

  return (
    <View
      testID={testID}
      accessible={false}
      role="group"
      accessibilityLabel={t('redo.title')}
      style={[styles.card, { backgroundColor: tone.bg, borderColor: tone.border }]}
    >
      <Text style={styles.title}>{t('redo.title')}</Text>
      {card.reason !== '' ? (
        <Text style={styles.line}>
          <Text style={styles.bold}>{`${t('redo.reason')}: `}</Text>
          {card.reason}
        </Text>
      ) : null}
      {card.estimatedPrice !== null ? (
        <Text style={styles.line} testID={`${testID}-price`}>
          <Text style={styles.bold}>{`${t('redo.price')}: `}</Text>
          {redoPrice(card.estimatedPrice)}
        </Text>
      ) : null}
      {showButtons ? <Text style={styles.small}>{t('redo.note')}</Text> : null}
      {pending && card.expiresAt ? (
        <Text style={styles.small}>{`${t('redo.expires')}: ${formatDateTime(card.expiresAt)}`}</Text>
      ) : null}
      {showButtons ? (
        <View style={styles.buttons}>
          <PrimaryButton
            label={t('redo.agree')}
            testID="redo-agree"
            busy={busy}
            disabled={answered}
            onPress={() => void answer('accept')}
          />
          <SecondaryButton
            label={t('redo.discuss')}
            testID="redo-discuss"
            disabled={busy || answered}
            onPress={() => void answer('decline')}
          />
        </View>
      ) : (
        <Text style={styles.state} testID="redo-state">
          {stateText}
        </Text>
      )}
      {error !== '' ? (
        <Text style={styles.error} testID="redo-error" accessibilityRole="alert" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.lg, padding: 12, gap: 6, marginTop: 8 },
  title: { fontWeight: fontWeight.bold, color: theme.textStrong },
  line: { color: theme.textStrong },
  bold: { fontWeight: fontWeight.bold },
  small: { fontSize: 12, color: theme.textSecondary },
  buttons: { gap: 8, marginTop: 4 },
  state: { fontWeight: fontWeight.bold, color: theme.textStrong },
  error: { color: theme.dangerText },
});
