import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAuth } from '../core/session';
import { LANGUAGE_OPTIONS, needsLanguagePicker, useLanguage, useT, type LanguageCode } from '../i18n';
import { Card, PrimaryButton } from '../ui/controls';
import { Screen } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { useWrite } from '../ui/writes';
import { landingRoute } from './tabs';

/** "/language": the first-run language prompt, also opened from the menu. */
export function LanguagePicker() {
  const t = useT();
  const router = useRouter();
  const { user } = useAuth();
  const { lang, setLanguage } = useLanguage();
  const [firstRun, setFirstRun] = useState(false);
  // A failed save's notice stays while another choice is sent.
  const { notice, request } = useWrite();
  const saveFailed = notice.at();

  const leave = (wasFirstRun: boolean) => {
    if (wasFirstRun) router.replace('/');
    else if (router.canGoBack()) router.back();
    else router.replace('/more');
  };

  const choose = async (code: LanguageCode) => {
    const wasFirstRun = needsLanguagePicker(user);
    await request(
      () => {
        setFirstRun(wasFirstRun);
        return setLanguage(code);
      },
      { done: null, failed: t('app.languageSaveFailed') },
      {
        keep: true,
        read: (choice) =>
          choice.saved
            ? { kind: 'done', value: choice, reconciled: false }
            : { kind: 'failed', status: 0, message: '', sent: true },
        onDone: () => leave(wasFirstRun),
      },
    );
  };

  const continueAfterFailure = () => {
    // The account still has no saved language, so "/" would only bring this prompt back: go on to the tabs instead.
    if (firstRun && user) router.replace(landingRoute(user) ?? '/');
    else leave(false);
  };

  return (
    <Screen scroll style={styles.content}>
      <Text accessibilityRole="header" aria-level={1} style={styles.title}>
        {t('app.chooseLanguage')}
      </Text>
      {saveFailed ? (
        <>
          <Text accessibilityRole="alert" testID="language-notice" style={styles.notice}>
            {saveFailed.text}
          </Text>
          <PrimaryButton label={t('app.continue')} testID="language-continue" onPress={continueAfterFailure} />
        </>
      ) : null}
      {LANGUAGE_OPTIONS.map((option) => (
        <Card
          key={option.code}
          testID={`lang-${option.code}`}
          accessibilityLabel={option.label}
          onPress={() => void choose(option.code)}
          style={[styles.option, option.code === lang && styles.current]}
        >
          <Text style={styles.optionText}>{`${option.flag}  ${option.label}`}</Text>
        </Card>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: 10, paddingVertical: 16 },
  title: { fontSize: 20, fontWeight: fontWeight.bold, color: theme.textStrong, marginBottom: 4 },
  notice: { color: theme.dangerText, fontSize: 13 },
  option: { minHeight: 44, justifyContent: 'center', borderWidth: 2, borderColor: 'transparent' },
  current: { borderColor: theme.accent },
  optionText: { fontSize: 15, color: theme.textStrong },
});
