import { StyleSheet, Text, View } from 'react-native';

import { fmt } from '../../core/format';
import { useT } from '../../i18n';
import { PrimaryButton, SecondaryButton, SlopPressable, type Slop } from '../../ui/controls';
import { AppIcon, Decor, X } from '../../ui/icons';
import { Glass } from '../../ui/surfaces';
import { fontWeight, theme } from '../../ui/theme';
import type { Rect } from '../../ui/tour';
import { cardDocksTop } from './spotlight-geometry';
import type { TourStep } from './tours';

export type StepCardProps = {
  step: TourStep;
  index: number;
  total: number;
  rect: Rect | null;
  windowHeight: number;
  onBack: () => void;
  onNext: () => void;
  onClose: () => void;
  onList: () => void;
};

// The 16-point cross answers to 44, reaching the card's edges over its 14-point padding.
const CLOSE_SLOP: Slop = { top: 14, bottom: 14, left: 14, right: 14 };

export function StepCard({ step, index, total, rect, windowHeight, onBack, onNext, onClose, onList }: StepCardProps) {
  const t = useT();
  const last = index === total - 1;
  const title = t(step.titleKey);
  // Floating above the page's landmarks, the card is a region of its own, named by its title.
  return (
    <View
      role="region"
      aria-label={title}
      style={[styles.dock, cardDocksTop(rect, windowHeight) ? styles.top : styles.bottom]}
      pointerEvents="box-none"
    >
      <Glass strong testID="tour-card" style={styles.card}>
        <View style={styles.head}>
          <Text testID="tour-count" style={styles.count}>
            {fmt(t('tourStepLabel'), { n: index + 1, total })}
          </Text>
          <SlopPressable
            testID="tour-close"
            accessibilityRole="button"
            accessibilityLabel={t('tutorialCloseBtn')}
            slop={CLOSE_SLOP}
            onPress={onClose}
          >
            <Decor>
              <AppIcon icon={X} size="inline" color={theme.textSecondary} />
            </Decor>
          </SlopPressable>
        </View>
        <Text testID="tour-title" accessibilityRole="header" aria-level={2} style={styles.title}>
          {title}
        </Text>
        <Text testID="tour-desc" style={styles.desc}>
          {t(step.descKey)}
        </Text>
        <View style={styles.buttons}>
          <SecondaryButton label={t('tutorialBackToList')} onPress={onList} testID="tour-list" />
          {index > 0 ? <SecondaryButton label={t('tourBackBtn')} onPress={onBack} testID="tour-back" /> : null}
          {last ? (
            <PrimaryButton label={t('tourFinishBtn')} onPress={onClose} testID="tour-finish" />
          ) : (
            <PrimaryButton label={t('tourNextBtn')} onPress={onNext} testID="tour-next" />
          )}
        </View>
      </Glass>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 10, right: 10 },
  top: { top: 70 },
  bottom: { bottom: 64 },
  card: { padding: 14, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { fontSize: 11, fontWeight: fontWeight.semibold, color: theme.textSecondary },
  title: { fontSize: 16, fontWeight: fontWeight.bold, color: theme.textStrong },
  desc: { fontSize: 13, color: theme.text, lineHeight: 19 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
});
