import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { LANGUAGE_OPTIONS, useLanguage, useT, type LanguageCode } from '../../i18n';
import { Banner } from '../controls/banner';
import { HEADER_SLOP, type Slop } from '../controls/hit-slop';
import { ListGroup, ListRow } from '../controls/list-group';
import { SlopPressable } from '../controls/slop-pressable';
import { Sheet } from '../sheet/sheet';
import { fontWeight, glass, radius, squircle } from '../theme/tokens';
import { theme } from '../theme/palette';
import { TourTarget } from '../tour/tour-target';

const GLOBE = '🌐';

/**
 * The header pill that shows the language in force and opens the list of languages. A header with less room
 * above or below the pill than the usual one gives the reach that fits it.
 */
export function LanguageButton({ slop = HEADER_SLOP }: { slop?: Slop }) {
  const { lang, setLanguage } = useLanguage();
  const t = useT();
  const [open, setOpen] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const current = LANGUAGE_OPTIONS.find((option) => option.code === lang);

  const pick = async (code: LanguageCode) => {
    if (code === lang) {
      setOpen(false);
      return;
    }
    const { saved } = await setLanguage(code);
    setSaveFailed(!saved);
    if (saved) setOpen(false);
  };

  return (
    <>
      <TourTarget id="language-select">
        <SlopPressable
          onPress={() => {
            setSaveFailed(false);
            setOpen(true);
          }}
          testID="language-button"
          accessibilityRole="button"
          accessibilityLabel={`${t('app.language')}: ${current?.label ?? lang}`}
          slop={slop}
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
        >
          <Text
            style={styles.flag}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            {current?.flag ?? GLOBE}
          </Text>
          <Text style={styles.code}>{lang.toUpperCase()}</Text>
        </SlopPressable>
      </TourTarget>
      <Sheet
        visible={open}
        onClose={() => setOpen(false)}
        title={t('app.language')}
        closeLabel={t('menu.close')}
        testID="language-sheet"
      >
        {saveFailed ? <Banner tone="warning" text={t('app.languageSaveFailed')} testID="language-notice" /> : null}
        <ListGroup>
          {LANGUAGE_OPTIONS.map((option) => (
            <ListRow
              key={option.code}
              label={option.label}
              icon={<Text style={styles.rowFlag}>{option.flag}</Text>}
              selected={option.code === lang}
              chevron={false}
              onPress={() => void pick(option.code)}
              testID={`lang-option-${option.code}`}
              accessibilityLabel={option.label}
            />
          ))}
        </ListGroup>
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    borderRadius: radius.pill,
    backgroundColor: glass.fillStrong,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: glass.border,
    ...squircle,
  },
  pressed: { opacity: 0.7 },
  flag: { fontSize: 15 },
  code: { fontSize: 11, fontWeight: fontWeight.semibold, color: theme.textStrong },
  rowFlag: { fontSize: 17 },
});
