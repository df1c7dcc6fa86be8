import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme/palette';
import { fontWeight } from '../theme/tokens';

/** A list screen title's type: the menu's pages, the tabs' lists, the chat inboxes, the administration lists. */
type ListTitleLook = 'page' | 'tab' | 'inbox' | 'admin';

export interface ListHeaderProps {
  title?: string | undefined;
  look?: ListTitleLook;
  /** On the title's line: an icon before it, a count after it. */
  titleStart?: ReactNode;
  titleEnd?: ReactNode;
  subtitle?: string | undefined;
  subtitleTestID?: string | undefined;
  /** The room between the header's parts: 10 points, 6 for the short headers of title, subtitle and banner. */
  spacing?: 6 | 10;
  testID?: string | undefined;
  /** The screen's own controls, under the title and subtitle. */
  children?: ReactNode;
}

/** A list screen's header: its title (announced as the screen's heading) and subtitle over the screen's controls. */
export function ListHeader({
  title,
  look = 'page',
  titleStart,
  titleEnd,
  subtitle,
  subtitleTestID,
  spacing = 10,
  testID,
  children,
}: ListHeaderProps) {
  const heading =
    title !== undefined ? (
      <Text
        accessibilityRole="header"
        aria-level={1}
        style={[TITLE[look], titleStart || titleEnd ? styles.grow : null]}
      >
        {title}
      </Text>
    ) : null;
  return (
    <View testID={testID} style={[styles.header, spacing === 6 ? styles.compact : null]}>
      {titleStart || titleEnd ? (
        <View style={styles.titleRow}>
          {titleStart}
          {heading}
          {titleEnd}
        </View>
      ) : (
        heading
      )}
      {subtitle !== undefined ? (
        <Text testID={subtitleTestID} style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const TITLE = StyleSheet.create({
  page: { fontSize: 20, fontWeight: fontWeight.extrabold, color: theme.textStrong },
  tab: { fontSize: 15, fontWeight: fontWeight.bold, color: theme.textStrong },
  inbox: { fontSize: 18, fontWeight: fontWeight.bold, color: theme.textStrong },
  admin: { fontSize: 22, fontWeight: fontWeight.bold, color: theme.textStrong },
});

const styles = StyleSheet.create({
  header: { gap: 10, paddingBottom: 4 },
  compact: { gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  subtitle: { fontSize: 12, color: theme.textSecondary },
});
