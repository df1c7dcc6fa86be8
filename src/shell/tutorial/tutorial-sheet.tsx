import { StyleSheet, Text, View } from 'react-native';

import type { SessionUser } from '../../core/session';
import { useT } from '../../i18n';
import { ListGroup, ListRow } from '../../ui/controls';
import { Icon3D } from '../../ui/icons';
import { Sheet } from '../../ui/sheet';
import { theme } from '../../ui/theme';
import { TabIcon, tabFullKey } from '../tabs';
import { overviewSteps, stepsOfTour, toursFor, tourBlurbKey, type TourStep } from './tours';

export type TutorialSheetProps = {
  visible: boolean;
  onClose: () => void;
  user: SessionUser;
  onStart: (steps: readonly TourStep[]) => void;
};

export function TutorialSheet({ visible, onClose, user, onStart }: TutorialSheetProps) {
  const t = useT();
  const overviewLabel = t('tutorialOverviewTitle');
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('tutorialModalTitle')}
      closeLabel={t('tutorialCloseBtn')}
      tall
      testID="tutorial-sheet"
    >
      <View style={styles.content}>
        <Text style={styles.sub}>{t('tutorialModalSub')}</Text>
        <View style={styles.overview}>
          <ListGroup>
            <ListRow
              label={overviewLabel}
              detail={t('tutorialShowMe')}
              icon={<Icon3D name="rocket" size="inline" />}
              accessibilityLabel={`${overviewLabel}. ${t('tutorial.overviewBlurb')}`}
              onPress={() => onStart(overviewSteps(user))}
              testID="tutorial-overview"
            />
          </ListGroup>
          <Text style={styles.caption}>{t('tutorial.overviewBlurb')}</Text>
        </View>
        <ListGroup>
          {toursFor(user).map((tour) => {
            const label = t(tour.titleKey ?? tabFullKey(tour.tab));
            return (
              <ListRow
                key={tour.id}
                label={label}
                detail={t('tutorialShowMe')}
                icon={<TabIcon id={tour.tab} size="large" color={theme.text} />}
                accessibilityLabel={`${label}. ${t(tourBlurbKey(tour.id))}`}
                onPress={() => onStart(stepsOfTour(tour))}
                testID={`tutorial-row-${tour.id}`}
              />
            );
          })}
        </ListGroup>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: 14, paddingBottom: 12 },
  sub: { fontSize: 13, color: theme.textSecondary },
  overview: { gap: 6 },
  caption: { fontSize: 11, color: theme.muted, paddingHorizontal: 4 },
});
