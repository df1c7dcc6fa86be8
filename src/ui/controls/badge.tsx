import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../icons/app-icon';
import { Decor } from '../icons/decor';
import type { LineIcon } from '../icons/line-icons';
import { fontWeight, radius } from '../theme/tokens';
import { BANNER_COLORS, type BannerTone } from './banner';

export interface BadgeProps {
  text: string;
  tone: BannerTone;
  icon?: LineIcon | undefined;
  testID?: string | undefined;
  accessibilityLabel?: string | undefined;
}

export function Badge({ text, tone, icon, testID, accessibilityLabel }: BadgeProps) {
  const colors = BANNER_COLORS[tone];
  const labelled = accessibilityLabel !== undefined;
  return (
    <View
      testID={testID}
      accessible={labelled}
      {...(labelled ? { role: 'group' as const, accessibilityLabel } : {})}
      style={[styles.pill, { backgroundColor: colors.bg, borderColor: colors.border }]}
    >
      {icon ? (
        <Decor>
          <AppIcon icon={icon} size="badge" color={colors.fg} />
        </Decor>
      ) : null}
      <Text style={[styles.text, { color: colors.fg }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  text: { fontSize: 10, fontWeight: fontWeight.bold },
});
