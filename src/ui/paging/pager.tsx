import { StyleSheet, Text, View } from 'react-native';

import { fmt } from '../../core/format';
import { useT } from '../../i18n';
import { SlopPressable } from '../controls/slop-pressable';
import type { Slop } from '../controls/hit-slop';
import { AppIcon } from '../icons/app-icon';
import { ChevronLeft, ChevronRight, type LineIcon } from '../icons/line-icons';
import { Decor } from '../icons/decor';
import { fontWeight, glass, radius, squircle } from '../theme/tokens';
import { theme } from '../theme/palette';

export interface PagerProps {
  /** Counted from 0. */
  page: number;
  pageCount: number;
  from: number;
  to: number;
  total: number;
  /** The page before or after; holding it within bounds is the caller's. */
  onPage: (page: number) => void;
  testID?: string | undefined;
}

// The 40×36 steps answer to 44 within the row's 8-point gaps.
const SLOP: Slop = { top: 4, bottom: 4, left: 2, right: 2 };
const STEP_BORDER = StyleSheet.hairlineWidth;

function StepButton({
  icon,
  label,
  disabled,
  onPress,
  testID,
}: {
  icon: LineIcon;
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <SlopPressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
      slop={SLOP}
      border={STEP_BORDER}
      style={[styles.step, disabled && styles.stepDisabled]}
    >
      <Decor>
        <AppIcon icon={icon} size="large" color={theme.textStrong} />
      </Decor>
    </SlopPressable>
  );
}

export function Pager({ page, pageCount, from, to, total, onPage, testID = 'pager' }: PagerProps) {
  const t = useT();
  if (pageCount <= 1) return null;
  const range = fmt(t('pager.range'), { from, to, total });
  const pageText = fmt(t('pager.page'), { n: page + 1, m: pageCount });
  return (
    <View style={styles.row} testID={testID}>
      <StepButton
        icon={ChevronLeft}
        label={t('pager.prev')}
        disabled={page <= 0}
        onPress={() => onPage(page - 1)}
        testID={`${testID}-prev`}
      />
      <View style={styles.middle} accessible role="group" accessibilityLabel={`${range}. ${pageText}`}>
        <Text style={styles.range} testID={`${testID}-range`}>
          {range}
        </Text>
        <Text style={styles.page} testID={`${testID}-page`}>
          {pageText}
        </Text>
      </View>
      <StepButton
        icon={ChevronRight}
        label={t('pager.next')}
        disabled={page >= pageCount - 1}
        onPress={() => onPage(page + 1)}
        testID={`${testID}-next`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  step: {
    width: 40,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: glass.fillStrong,
    borderWidth: STEP_BORDER,
    borderColor: glass.border,
    borderRadius: radius.lg,
    ...squircle,
  },
  stepDisabled: { opacity: 0.35 },
  middle: { flex: 1, alignItems: 'center' },
  range: { fontSize: 13, fontWeight: fontWeight.semibold, color: theme.textStrong },
  page: { fontSize: 11, color: theme.muted },
});
