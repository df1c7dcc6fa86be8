import { usePathname } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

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
const LOGO_SIZE = 26;
const LOGO_GAP = 8;

const ROOT_PATH = /^\/(slot\d)?$/;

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

/**
 * Whether the logo keeps its place in a title row of `rowWidth`: only beside the whole title (`titleWidth`, 0
 * until measured), so a title that would be cut gets the logo's room first.
 */
export function showsLogo(rowWidth: number, titleWidth: number): boolean {
  return rowWidth >= LOGO_ROOM && titleWidth + LOGO_GAP + LOGO_SIZE <= rowWidth;
}

export type HeaderTitleProps = { title: string; reserve?: number };

export function HeaderTitle({ title, reserve }: HeaderTitleProps) {
  const { user } = useAuth();
  const path = usePathname();
  const { width } = useWindowDimensions();
  const maxWidth = headerTitleWidth(width, user?.role ?? null, path, reserve);
  const [titleWidth, setTitleWidth] = useState(0);
  const measured = (event: LayoutChangeEvent) => setTitleWidth(event.nativeEvent.layout.width);
  return (
    <View accessible accessibilityRole="header" aria-level={1} accessibilityLabel={title} style={[styles.row, { maxWidth }]}>
      {showsLogo(maxWidth, titleWidth) ? <LogoMark size={LOGO_SIZE} testID="header-logo" /> : null}
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {/* The title's whole width, measured apart from the row that may cut it. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <View style={styles.measureRoom}>
          <Text style={styles.title} onLayout={measured}>
            {title}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: LOGO_GAP },
  // A box of no size that clips the copy, so the copy never widens the header or the page.
  measure: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureRoom: { width: MAX_WIDTH, alignItems: 'flex-start' },
  title: { flexShrink: 1, fontSize: 16, fontWeight: fontWeight.bold, color: theme.textStrong },
});
