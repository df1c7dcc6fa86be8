import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { PrimaryButton, SecondaryButton } from '../ui/controls';
import { fontWeight, theme } from '../ui/theme';

/** The translation consent question with its allow and later buttons (test ids `testID`-consent-allow/-cancel). */
export function ConsentDialogBody({ testID, onAllow, onLater }: { testID: string; onAllow(): void; onLater(): void }) {
  const t = useT();
  return (
    <View style={styles.body}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('translate.consentTitle')}
      </Text>
      <Text style={styles.text}>{t('translate.consentBody')}</Text>
      <PrimaryButton testID={`${testID}-consent-allow`} label={t('translate.consentAllow')} onPress={onAllow} />
      <SecondaryButton testID={`${testID}-consent-cancel`} label={t('translate.consentLater')} onPress={onLater} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  title: { fontSize: 17, fontWeight: fontWeight.bold, color: theme.textStrong },
  text: { color: theme.textSecondary },
});
