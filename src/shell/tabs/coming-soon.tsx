/*
 * Draws a centred placeholder card for a screen that is still to come. `ComingSoon` looks up a
 * tab's icon and translated label and passes them to `ComingSoonCard`, which adds the shared text
 * and can also be used by itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useT } from '../../i18n';
import { Card } from '../../ui/controls/card';
import { Screen } from '../../ui/surfaces/screen';
import { fontWeight } from '../../ui/theme/tokens';
import { theme } from '../../ui/theme/palette';
import { TabIcon } from './tab-icon';
import { TAB_LABEL_KEY, type TabId } from './tabs';

/** The card of a tab whose screen has not joined the tab-screen table yet. */
export function ComingSoon({ tabId }: { tabId: TabId }) {
  const t = useT();
  return (
    <ComingSoonCard
      icon={<TabIcon id={tabId} size="nav" color={theme.accent} />}
      title={t(TAB_LABEL_KEY[tabId])}
      testID={`coming-soon-${tabId}`}
    />
  );
}

/**
 * The title arrives already translated; the card translates only its own body text. Icon and
 * children are optional and leave no gap when absent.
 */
export function ComingSoonCard({
  icon,
  title,
  testID,
  children,
}: {
  icon?: ReactNode;
  title: string;
  /**
   * Set on the title text rather than on the card, so finding it gives the heading.
   */
  testID: string;
  children?: ReactNode;
}) {
  const t = useT();
  return (
    <Screen>
      <Card glass style={styles.card}>
        {icon}
        <Text accessibilityRole="header" aria-level={2} testID={testID} style={styles.title}>
          {title}
        </Text>
        <Text style={styles.body}>{`${t('app.comingSoon')} — ${t('app.comingSoonBody')}`}</Text>
        {children}
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 10, paddingVertical: 28 },
  title: { fontSize: 17, fontWeight: fontWeight.bold, color: theme.textStrong, textAlign: 'center' },
  body: { fontSize: 13, color: theme.textSecondary, textAlign: 'center' },
});
