import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../icons/app-icon';
import { Decor } from '../icons/decor';
import type { LineIcon } from '../icons/line-icons';
import { authTheme, theme, type ThemePalette } from '../theme/palette';
import { fontWeight, radius } from '../theme/tokens';

export type BannerTone = 'info' | 'warning' | 'danger' | 'success';

/** The outcome of an action as a screen keeps it until it replaces or clears it. */
export interface Notice {
  tone: BannerTone;
  /** Already translated and filled in. */
  text: string;
  /** Only the sign-in screen sets it. */
  title?: string | undefined;
}

export interface ToneColors {
  bg: string;
  border: string;
  fg: string;
}

function toneColors(palette: ThemePalette): Readonly<Record<BannerTone, ToneColors>> {
  return Object.freeze({
    info: { bg: palette.infoSoft, border: palette.infoBorder, fg: palette.infoText },
    warning: { bg: palette.warningSoft, border: palette.warningBorder, fg: palette.warningText },
    danger: { bg: palette.dangerSoft, border: palette.dangerBorder, fg: palette.dangerText },
    success: { bg: palette.successSoft, border: palette.successBorder, fg: palette.successText },
  });
}

export const BANNER_COLORS = toneColors(theme);
export const BANNER_COLORS_DARK = toneColors(authTheme);

export interface BannerProps {
  tone: BannerTone;
  text: string;
  icon?: LineIcon | undefined;
  dark?: boolean | undefined;
  testID?: string | undefined;
  children?: ReactNode | undefined;
}

export function Banner({ tone, text, icon, dark = false, testID, children }: BannerProps) {
  const colors = (dark ? BANNER_COLORS_DARK : BANNER_COLORS)[tone];
  return (
    <View
      accessibilityRole="alert"
      testID={testID}
      style={[styles.box, { backgroundColor: colors.bg, borderColor: colors.border }]}
    >
      <View style={styles.row}>
        {icon ? (
          <Decor>
            <AppIcon icon={icon} size="inline" color={colors.fg} />
          </Decor>
        ) : null}
        <Text style={[styles.text, { color: colors.fg }]}>{text}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.lg, paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  // A 16-point line keeps the 16-point icon level with the first line of text.
  text: { flex: 1, fontSize: 11, lineHeight: 16, fontWeight: fontWeight.semibold },
});
