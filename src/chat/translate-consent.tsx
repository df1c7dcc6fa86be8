import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { PrimaryButton, SecondaryButton } from '../ui/controls';
import { fontWeight, theme } from '../ui/theme';
import { MenuButton } from './menu-button';

export interface ConsentDialogBodyProps {
  testID: string;
  onAllow(): void;
  onLater(): void;
  /** The chat screen's dialogs use menu rows instead of buttons. */
  menuRows?: boolean | undefined;
}

/** The translation consent question with its allow and later buttons (test ids `testID`-consent-allow/-cancel). */
export function ConsentDialogBody({ testID, onAllow, onLater, menuRows = false }: ConsentDialogBodyProps) {
  const t = useT();
  const Allow = menuRows ? MenuButton : PrimaryButton;
  const Later = menuRows ? MenuButton : SecondaryButton;
  return (
    <View style={styles.body}>
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {t('translate.consentTitle')}
      </Text>
      <Text style={styles.text}>{t('translate.consentBody')}</Text>
      <Allow testID={`${testID}-consent-allow`} label={t('translate.consentAllow')} onPress={onAllow} />
      <Later testID={`${testID}-consent-cancel`} label={t('translate.consentLater')} onPress={onLater} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  title: { fontSize: 17, fontWeight: fontWeight.bold, color: theme.textStrong },
  text: { color: theme.textSecondary },
});
