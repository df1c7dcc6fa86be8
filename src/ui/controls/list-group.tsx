import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../icons/app-icon';
import { ChevronRight } from '../icons/line-icons';
import { Decor } from '../icons/decor';
import { fontWeight, glass, radius, squircle } from '../theme/tokens';
import { theme } from '../theme/palette';
import { SlopPressable } from './slop-pressable';

export interface ListGroupProps {
  title?: string | undefined;
  footer?: string | undefined;
  testID?: string | undefined;
  children?: ReactNode | undefined;
}

function isPresent(child: ReactNode): boolean {
  return child !== null && child !== undefined && child !== false && child !== true && child !== '' && child !== 0;
}

export function ListGroup({ title, footer, testID, children }: ListGroupProps) {
  const rows = Children.toArray(children).filter(isPresent);
  if (rows.length === 0) return null;
  return (
    <View testID={testID} style={styles.group}>
      {title ? (
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          {title.toUpperCase()}
        </Text>
      ) : null}
      <View style={styles.box}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={styles.separator} /> : null}
            {row}
          </Fragment>
        ))}
      </View>
      {footer ? <Text style={styles.footer}>{footer}</Text> : null}
    </View>
  );
}

export interface ListRowProps {
  label: string;
  icon?: ReactNode | undefined;
  detail?: string | undefined;
  badge?: number | string | undefined;
  onPress?: (() => void) | undefined;
  selected?: boolean | undefined;
  danger?: boolean | undefined;
  chevron?: boolean | undefined;
  testID?: string | undefined;
  accessibilityLabel?: string | undefined;
}

export function ListRow({
  label,
  icon,
  detail,
  badge,
  onPress,
  selected = false,
  danger = false,
  chevron,
  testID,
  accessibilityLabel,
}: ListRowProps) {
  const labelStyle = [styles.label, danger && styles.labelDanger, selected && styles.labelSelected];
  const showBadge = badge !== undefined && badge !== 0 && badge !== '';
  const content = (
    <>
      {icon !== undefined ? <View style={styles.iconSlot}>{icon}</View> : null}
      <Text style={labelStyle} numberOfLines={1}>
        {label}
      </Text>
      {detail !== undefined ? (
        <Text style={styles.detail} numberOfLines={1}>
          {detail}
        </Text>
      ) : null}
      {showBadge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{String(badge)}</Text>
        </View>
      ) : null}
      {onPress && chevron !== false ? (
        <Decor>
          <AppIcon icon={ChevronRight} size="inline" color={theme.faint} />
        </Decor>
      ) : null}
    </>
  );

  if (!onPress) {
    return (
      <View
        testID={testID}
        {...(accessibilityLabel !== undefined ? { role: 'group' as const, accessibilityLabel } : {})}
        style={styles.row}
      >
        {content}
      </View>
    );
  }
  return (
    <SlopPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected }}
      testID={testID}
      style={({ pressed }) => [styles.row, selected && styles.rowSelected, pressed && styles.rowPressed]}
    >
      {content}
    </SlopPressable>
  );
}

const styles = StyleSheet.create({
  group: { gap: 6 },
  title: {
    fontSize: 10,
    fontWeight: fontWeight.bold,
    letterSpacing: 0.8,
    color: theme.microLabel,
    paddingHorizontal: 4,
  },
  box: {
    backgroundColor: glass.fill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: glass.border,
    borderRadius: radius.xl,
    ...squircle,
    overflow: 'hidden',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: glass.border, marginLeft: 48 },
  footer: { fontSize: 11, color: theme.muted, paddingHorizontal: 4 },
  // 14 + 26 + 8 puts the labels 48 in, where the separators start.
  // 44 points: the rows of a group touch, so no press area could reach past them.
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 14,
    paddingRight: 12,
    paddingVertical: 8,
  },
  rowSelected: { backgroundColor: theme.infoSoft },
  rowPressed: { backgroundColor: glass.fillStrong },
  iconSlot: { width: 26, alignItems: 'center' },
  label: { flex: 1, fontSize: 13, fontWeight: fontWeight.regular, color: theme.text },
  labelDanger: { color: theme.dangerText },
  labelSelected: { color: theme.accent, fontWeight: fontWeight.semibold },
  detail: { maxWidth: '45%', fontSize: 13, color: theme.muted },
  badge: {
    minWidth: 20,
    minHeight: 20,
    borderRadius: radius.pill,
    backgroundColor: theme.dangerFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeText: { fontSize: 11, fontWeight: fontWeight.bold, color: theme.onBrand },
});
