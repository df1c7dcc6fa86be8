import { usePathname } from 'expo-router';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { isClientUser } from '../core/roles';
import { useAuth } from '../core/session';
import { fontWeight, theme } from '../ui/theme';
import { LogoMark } from './logo-mark';

const CLIENT_RESERVE = 266;
const STAFF_RESERVE = 164;
const MARGIN = 16;
const ROOT_ROUTE_EXTRA = 16;
const DETAIL_ROUTE_EXTRA = 52;
const MIN_WIDTH = 96;
const MAX_WIDTH = 240;
/** Below this window width the least title width gives way, so the row never runs under the buttons. */
const NARROW_WINDOW = 360;
/** The least room for the logo beside a readable piece of the title; in less the logo goes first. */
const LOGO_ROOM = 96;

const ROOT_PATH = /^\/(slot\d)?$/;

/**
 * Whether a clinic's header keeps its tutorial pill: the window holds the buttons' reserve beside a detail route's
 * back button. In a narrower window (or at a large zoom) the pill would run under Back or past the window's edge,
 * so the tutorial opens from the menu instead.
 */
export function tutorialPillFits(windowWidth: number): boolean {
  return windowWidth >= CLIENT_RESERVE + DETAIL_ROUTE_EXTRA;
}

/**
 * The widest the header's title row may grow, leaving room for the buttons on the right. From a phone's
 * usual width up it keeps a least width; in a narrower window (or at a large zoom) it shrinks instead.
 */
export function headerTitleWidth(windowWidth: number, role: string | null, path: string, reserve?: number): number {
  const right = reserve ?? (isClientUser(role) ? CLIENT_RESERVE : STAFF_RESERVE);
  const extra = ROOT_PATH.test(path) ? ROOT_ROUTE_EXTRA : DETAIL_ROUTE_EXTRA;
  const least = windowWidth >= NARROW_WINDOW ? MIN_WIDTH : 0;
  return Math.min(MAX_WIDTH, Math.max(least, windowWidth - right - MARGIN - extra));
}

export type HeaderTitleProps = { title: string; reserve?: number };

export function HeaderTitle({ title, reserve }: HeaderTitleProps) {
  const { user } = useAuth();
  const path = usePathname();
  const { width } = useWindowDimensions();
  const maxWidth = headerTitleWidth(width, user?.role ?? null, path, reserve);
  return (
    <View
      accessible
      accessibilityRole="header"
      aria-level={1}
      accessibilityLabel={title}
      style={[styles.row, { maxWidth }]}
    >
      {maxWidth >= LOGO_ROOM ? <LogoMark size={26} testID="header-logo" /> : null}
      {/* A title too long for its row takes a second line rather than be cut. */}
      <Text numberOfLines={2} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1, fontSize: 16, fontWeight: fontWeight.bold, color: theme.textStrong },
});
