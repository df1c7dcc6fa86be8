import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n';
import { HEADER_SLOP, SlopPressable } from '../../ui/controls';
import { AppIcon, Bell } from '../../ui/icons';
import { fontWeight, radius, theme } from '../../ui/theme';
import { TourTarget } from '../../ui/tour';
import { useNotifications } from './notifications-provider';

export type NotificationBellProps = { color?: string };

/** The header's bell: the unread count, and a tap opens the notifications list. */
export function NotificationBell({ color = theme.textStrong }: NotificationBellProps) {
  const t = useT();
  const router = useRouter();
  const { unread } = useNotifications();
  const spoken = t('cases.a11yNotifications');
  return (
    <TourTarget id="tour-bell">
      <SlopPressable
        testID="bell"
        accessibilityRole="button"
        accessibilityLabel={unread.label ? `${spoken} (${unread.label})` : spoken}
        slop={HEADER_SLOP}
        onPress={() => router.push('/notifications')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppIcon icon={Bell} size="nav" color={color} />
        {unread.label ? (
          <View style={styles.pill} testID="bell-count">
            <Text style={styles.count} numberOfLines={1}>
              {unread.label}
            </Text>
          </View>
        ) : null}
      </SlopPressable>
    </TourTarget>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6 },
  pressed: { opacity: 0.6 },
  pill: {
    position: 'absolute',
    top: 0,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: radius.pill,
    backgroundColor: theme.dangerFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: theme.onBrand, fontSize: 10, fontWeight: fontWeight.bold },
});
