import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAuth } from '../core/session';
import { LANGUAGE_OPTIONS, needsLanguagePicker, useLanguage, useT, type LanguageCode } from '../i18n';
import { Card, PrimaryButton } from '../ui/controls';
import { useMounted, useOneWrite } from '../ui/hooks';
import { Screen } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { landingRoute } from './tabs';

/** "/language": the first-run language prompt, also opened from the menu. */
export function LanguagePicker() {
  const t = useT();
  const router = useRouter();
  const { user } = useAuth();
  const { lang, setLanguage } = useLanguage();
  const [saveFailed, setSaveFailed] = useState(false);
  const [firstRun, setFirstRun] = useState(false);
  const { run } = useOneWrite();
  const mounted = useMounted();

  const leave = (wasFirstRun: boolean) => {
    if (wasFirstRun) router.replace('/');
    else if (router.canGoBack()) router.back();
    else router.replace('/more');
  };

  const choose = async (code: LanguageCode) => {
    const wasFirstRun = needsLanguagePicker(user);
    const outcome = await run(() => {
      setFirstRun(wasFirstRun);
      return setLanguage(code);
    });
    if (!outcome || !mounted.current) return;
    if (outcome.saved) leave(wasFirstRun);
    else setSaveFailed(true);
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
            {t('app.languageSaveFailed')}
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
