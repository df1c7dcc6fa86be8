import { StyleSheet, Text } from 'react-native';

import { SlopPressable } from '../ui/controls';
import { AppIcon, Decor, type LineIcon } from '../ui/icons';
import { fontWeight, theme } from '../ui/theme';

export interface MenuButtonProps {
  label: string;
  icon?: LineIcon | undefined;
  danger?: boolean | undefined;
  onPress(): void;
  testID: string;
}

/** A button row of the chat screen's dialogs. */
export function MenuButton({ label, icon, danger = false, onPress, testID }: MenuButtonProps) {
  const color = danger ? theme.dangerText : theme.textSecondary;
  return (
    <SlopPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      {icon ? (
        <Decor>
          <AppIcon icon={icon} size="large" color={color} />
        </Decor>
      ) : null}
      <Text style={[styles.label, danger ? { color: theme.dangerText } : null]}>{label}</Text>
    </SlopPressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 4 },
  label: { fontWeight: fontWeight.semibold, color: theme.textStrong, fontSize: 15 },
});
