import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { api as sharedApi, type ApiClient } from '../../core/api';

import { useT } from '../../i18n';
import { Banner, Card, PrimaryButton } from '../../ui/controls';
import { fontWeight, radius, theme } from '../../ui/theme';
import { acceptTerms } from '../data';
import { agentStyles } from '../kit';

export interface TermsGateProps {
  apiClient?: ApiClient | undefined;
  /** Called once the server took the acceptance. */
  onAccepted(): void;
}

/** Updated terms to read and accept before the tabs show again. */
export function TermsGate({ apiClient = sharedApi, onAccepted }: TermsGateProps) {
  const t = useT();
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');
  const running = useRef(false);

  const accept = async () => {
    if (running.current || !agreed) return;
    running.current = true;
    setBusy(true);
    setFailure('');
    const result = await acceptTerms(apiClient);
    running.current = false;
    setBusy(false);
    if (result.ok) onAccepted();
    else setFailure(result.message || t('agActionFailed'));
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
      <Pressable
        testID="agent-terms-checkbox"
        accessibilityRole="checkbox"
        aria-checked={agreed}
        accessibilityLabel={t('agRegAgree')}
        onPress={() => setAgreed((value) => !value)}
        style={styles.agreeRow}
      >
        <View style={[styles.box, agreed ? styles.boxTicked : null]}>
          <Text style={styles.tick}>{agreed ? '✓' : ''}</Text>
        </View>
        <Text style={styles.agreeText}>{t('agRegAgree')}</Text>
      </Pressable>
      {failure !== '' ? <Banner tone="danger" text={failure} testID="agent-terms-error" /> : null}
      <PrimaryButton label={t('agTermsAcceptBtn')} testID="agent-terms-accept" disabled={!agreed} busy={busy} onPress={() => void accept()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, padding: 16, paddingBottom: 32 },
  heading: { fontSize: 18, fontWeight: fontWeight.bold, color: theme.textStrong },
  terms: { fontSize: 13, lineHeight: 20, color: theme.text },
  agreeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  box: {
    width: 22,
    height: 22,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    borderColor: theme.borderStrong,
    backgroundColor: theme.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: theme.primary, borderColor: theme.primary },
  tick: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.onBrand },
  agreeText: { flex: 1, fontSize: 13, color: theme.text },
});
