import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { SlopPressable } from '../controls/slop-pressable';
import type { Slop } from '../controls/hit-slop';
import { fontWeight } from '../theme/tokens';
import { theme } from '../theme/palette';

export interface ExpandableTextProps {
  text: string;
  lines?: number | undefined;
  style?: StyleProp<TextStyle> | undefined;
  expandLabel: string;
  collapseLabel: string;
  /** Makes the text one element spoken as "<prefix>: <whole text>". */
  a11yPrefix?: string | undefined;
  /** The toggle becomes plain pressable text, for a text inside another pressable. */
  nested?: boolean | undefined;
  /** Given: the screen holds the open state. */
  expanded?: boolean | undefined;
  onExpandedChange?: ((expanded: boolean) => void) | undefined;
  onOverflowChange?: ((overflows: boolean) => void) | undefined;
  testID?: string | undefined;
}

const TOGGLE_SLOP: Slop = { top: 8, bottom: 8, left: 8, right: 8 };

/** Overflow counts only when the full text is more than 1 point taller than the clamped one. */
export function overflows(fullHeight: number, shownHeight: number): boolean {
  return fullHeight > 0 && shownHeight > 0 && fullHeight - shownHeight > 1;
}

/** "Note:" or "Note: " becomes "Note: <text>", with one ": ". */
export function prefixedLabel(prefix: string, text: string): string {
  return `${prefix.replace(/:\s*$/, '')}: ${text}`;
}

export function ExpandableText({
  text,
  lines = 2,
  style,
  expandLabel,
  collapseLabel,
  a11yPrefix,
  nested = false,
  expanded,
  onExpandedChange,
  onOverflowChange,
  testID,
}: ExpandableTextProps) {
  const [ownExpanded, setOwnExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [shownHeight, setShownHeight] = useState(0);
  const open = expanded ?? ownExpanded;
  const overflow = overflows(fullHeight, shownHeight);
  const part = (suffix: string) => (testID !== undefined ? `${testID}-${suffix}` : undefined);

  const reported = useRef<boolean | null>(null);
  useEffect(() => {
    if (reported.current === overflow) return;
    reported.current = overflow;
    onOverflowChange?.(overflow);
  }, [overflow, onOverflowChange]);

  const toggle = () => {
    const next = !open;
    if (expanded === undefined) setOwnExpanded(next);
    onExpandedChange?.(next);
  };
  const heightOf = (set: (h: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.height);
  const toggleLabel = open ? collapseLabel : expandLabel;

  return (
    <View>
      <View>
        <Text
          style={style}
          numberOfLines={open ? 0 : lines}
          ellipsizeMode="tail"
          onLayout={heightOf(setShownHeight)}
          testID={part('text')}
          {...(a11yPrefix !== undefined
            ? { accessible: true, accessibilityLabel: prefixedLabel(a11yPrefix, text) }
            : {})}
        >
          {text}
        </Text>
        <Text
          style={[style, styles.measure]}
          onLayout={heightOf(setFullHeight)}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID={part('measure')}
        >
          {text}
        </Text>
      </View>
      {overflow || open ? (
        nested ? (
          <Text onPress={toggle} suppressHighlighting style={styles.toggle} testID={part('toggle')}>
            {toggleLabel}
          </Text>
        ) : (
          <SlopPressable
            onPress={toggle}
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            slop={TOGGLE_SLOP}
            testID={part('toggle')}
            style={styles.toggleBox}
          >
            <Text style={styles.toggle}>{toggleLabel}</Text>
          </SlopPressable>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  toggleBox: { alignSelf: 'flex-start' },
  toggle: { alignSelf: 'flex-start', marginTop: 2, fontSize: 12, fontWeight: fontWeight.bold, color: theme.accent },
});
