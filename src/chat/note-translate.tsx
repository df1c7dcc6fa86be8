import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { loadTranslateConsent, saveTranslateConsent, translateText } from '../core/chat';
import { useCases } from '../core/cases-store';
import { useT } from '../i18n';
import { SlopPressable, type Slop } from '../ui/controls';
import { useMounted } from '../ui/hooks';
import { Dialog } from '../ui/sheet';
import { fontWeight, radius, theme } from '../ui/theme';
import { ConsentDialogBody } from './translate-consent';
import { isTranslatable } from './translation';

export interface NoteTranslateProps {
  text: string;
  /** English name of the target language, sent to the server. */
  languageName: string;
  /** The language's name as the result caption shows it. */
  languageLabel: string;
  buttonLabel: string;
  testID: string;
}

/** A button under a free text that translates it on demand, asking for consent once per device. */
export function NoteTranslate({ text, languageName, languageLabel, buttonLabel, testID }: NoteTranslateProps) {
  const t = useT();
  const { api } = useCases();
  // Both are tagged with the text and language they belong to, so a change of either starts over.
  const source = `${languageName}\u0000${text}`;
  const [result, setResult] = useState<{ source: string; translation: string | null; error: string | null }>({
    source,
    translation: null,
    error: null,
  });
  const [busy, setBusy] = useState(false);
  const translation = result.source === source ? result.translation : null;
  const error = result.source === source ? result.error : null;
  const setTranslation = (next: string | null) => setResult({ source, translation: next, error: null });
  const setError = (next: string | null) => setResult({ source, translation: null, error: next });
  const [asking, setAsking] = useState(false);
  const mounted = useMounted();

  if (!isTranslatable(text)) return null;

  const run = async () => {
    setBusy(true);
    setError(null);
    const outcome = await translateText(api, text, languageName);
    if (!mounted.current) return;
    setBusy(false);
    if (outcome.ok) setTranslation(outcome.text);
    else setError(t(outcome.reason === 'rate' ? 'translate.rate' : 'translate.failed'));
  };

  const press = async () => {
    if (translation !== null) {
      setTranslation(null);
      return;
    }
    if (await loadTranslateConsent()) void run();
    else if (mounted.current) setAsking(true);
  };

  const shown = translation !== null;
  const label = busy ? t('translatingEllipsisLabel') : shown ? t('originalBtnLabel') : buttonLabel;
  return (
    <View style={styles.box}>
      <SlopPressable
        testID={`${testID}-button`}
        accessibilityRole="button"
        accessibilityLabel={shown ? t('originalBtnLabel') : buttonLabel}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void press()}
        slop={SLOP}
        border={BORDER}
        style={[styles.button, shown ? styles.filled : styles.outlined]}
      >
        {busy ? <ActivityIndicator size="small" color={theme.accent} /> : null}
        <Text style={[styles.buttonText, { color: shown ? theme.onBrand : theme.accent }]}>{label}</Text>
      </SlopPressable>
      {shown ? (
        <View testID={`${testID}-result`} style={styles.result}>
          <Text style={styles.caption}>{t('translatedParenLabel').replace('{lang}', languageLabel)}</Text>
          <Text selectable style={styles.resultText}>
            {translation}
          </Text>
        </View>
      ) : null}
      {error !== null ? (
        <Text
          testID={`${testID}-error`}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={styles.error}
        >
          {error}
        </Text>
      ) : null}
      <Dialog
        visible={asking}
        onClose={() => setAsking(false)}
        accessibilityLabel={t('translate.consentTitle')}
        testID={`${testID}-consent`}
      >
        <ConsentDialogBody
          testID={testID}
          onAllow={() => {
            void saveTranslateConsent(true);
            setAsking(false);
            void run();
          }}
          onLater={() => setAsking(false)}
        />
      </Dialog>
    </View>
  );
}

// The 29-point pill answers to 44 over half its own 6-point margin above and the padding of the row or card below.
const SLOP: Slop = { top: 3, bottom: 12, left: 0, right: 0 };
const BORDER = 1;

const styles = StyleSheet.create({
  box: { gap: 6, marginTop: 6 },
  button: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: BORDER,
    borderColor: theme.accent,
  },
  filled: { backgroundColor: theme.accent },
  outlined: { backgroundColor: 'transparent' },
  buttonText: { fontWeight: fontWeight.semibold, fontSize: 13 },
  result: { gap: 2 },
  caption: { fontSize: 12, color: theme.accent },
  resultText: { color: theme.textStrong },
  error: { color: theme.dangerText, fontSize: 13 },
});
