import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { api as sharedApi, type ApiClient } from '../../core/api';

import { useT } from '../../i18n';
import { Banner, Card, PrimaryButton } from '../../ui/controls';
import { fontWeight, theme } from '../../ui/theme';
import { answerOutcome, useWrite } from '../../ui/writes';
import { acceptTerms } from '../data';
import { agentStyles, TickBox } from '../kit';

export interface TermsGateProps {
  apiClient?: ApiClient | undefined;
  /** Called once the server took the acceptance. */
  onAccepted(): void;
}

/** Updated terms to read and accept before the tabs show again. */
export function TermsGate({ apiClient = sharedApi, onAccepted }: TermsGateProps) {
  const t = useT();
  const [agreed, setAgreed] = useState(false);
  const { busy, notice, request } = useWrite();
  const failure = notice.at()?.text ?? '';

  const accept = async () => {
    if (!agreed) return;
    await request(
      () => acceptTerms(apiClient),
      { done: null, failed: t('agActionFailed') },
      { read: answerOutcome, onDone: onAccepted },
    );
  };

  return (
    <ScrollView testID="agent-terms-gate" contentContainerStyle={styles.column}>
      <Text accessibilityRole="header" style={styles.heading}>
        {t('agTermsUpdatedTitle')}
      </Text>
      <Text style={agentStyles.body}>{t('agTermsUpdatedBody')}</Text>
      <Card>
        <Text testID="agent-terms-text" style={styles.terms}>
          {t('agTermsText')}
        </Text>
      </Card>
      <TickBox
        checked={agreed}
        label={t('agRegAgree')}
        onToggle={() => setAgreed((value) => !value)}
        testID="agent-terms-checkbox"
      />
      {failure !== '' ? <Banner tone="danger" text={failure} testID="agent-terms-error" /> : null}
      <PrimaryButton
        label={t('agTermsAcceptBtn')}
        testID="agent-terms-accept"
        disabled={!agreed}
        busy={busy}
        onPress={() => void accept()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, padding: 16, paddingBottom: 32 },
  heading: { fontSize: 18, fontWeight: fontWeight.bold, color: theme.textStrong },
  terms: { fontSize: 13, lineHeight: 20, color: theme.text },
});
