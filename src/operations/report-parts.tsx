import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { fontWeight, theme } from '../ui/theme';
import { barPercent, sentPercent } from './admin-report';

/** The colours of "sent" and "not sent" in the ring, the legend and the sending-client bars. */
export const SENT_COLOR = '#10b981';
export const NOT_SENT_COLOR = '#cbd5e1';

/** A titled block of cards: the title as a header over a thin rule. */
export function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" aria-level={2} style={styles.sectionTitle}>
        {title}
      </Text>
      <View style={styles.rule} />
      {children}
    </View>
  );
}

/** A label on the left taking the free width, its value on the right. */
export function Row({ label, value }: { label: string; value: string | number }) {
  return (
    <View style={styles.row}>
      <Text numberOfLines={2} style={styles.rowLabel}>
        {label}
      </Text>
      <Text style={styles.rowValue}>{String(value)}</Text>
    </View>
  );
}

/** One bar of a monthly chart, spoken as its label and text (an empty text as 0). */
export function Bar({
  label,
  value,
  max,
  text,
  testID,
}: {
  label: string;
  value: number;
  max: number;
  text: string;
  testID?: string;
}) {
  const percent = barPercent(value, max);
  return (
    <View
      testID={testID}
      accessible
      role="group"
      accessibilityLabel={`${label}: ${text === '' ? '0' : text}`}
      style={styles.row}
    >
      <Text style={styles.barLabel}>{label}</Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.barText}>{text}</Text>
    </View>
  );
}

/** A coloured dot and its label, with ": " and the value when one is given. */
export function Legend({ color, label, value }: { color: string; label: string; value?: number | string }) {
  return (
    <View style={styles.legend}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{value === undefined ? label : `${label}: ${value}`}</Text>
    </View>
  );
}

const RING_SIZE = 120;
const RING_RADIUS = 48;
const RING_STROKE = 14;
const CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** The dash array of the sent arc: its share of the circle, then a gap of the whole circle. */
export function ringDash(sent: number, total: number): string {
  return `${(CIRCUMFERENCE * sent) / Math.max(1, total)} ${CIRCUMFERENCE}`;
}

/** The share of accounts that sent, as a ring from the top, clockwise, with the count and percent in its middle. */
export function Ring({ sent, total }: { sent: number; total: number }) {
  const centre = RING_SIZE / 2;
  const percent = sentPercent({ sent, total });
  return (
    <View
      testID="areport-ring"
      accessible
      role="group"
      accessibilityLabel={`${sent}/${total}, ${percent}%`}
      style={styles.ring}
    >
      <Svg width={RING_SIZE} height={RING_SIZE} viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}>
        <Circle cx={centre} cy={centre} r={RING_RADIUS} stroke={NOT_SENT_COLOR} strokeWidth={RING_STROKE} fill="none" />
        {sent > 0 ? (
          <Circle
            testID="areport-ring-arc"
            cx={centre}
            cy={centre}
            r={RING_RADIUS}
            stroke={SENT_COLOR}
            strokeWidth={RING_STROKE}
            fill="none"
            strokeDasharray={ringDash(sent, total)}
            strokeLinecap="butt"
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View pointerEvents="none" style={styles.ringCentre}>
        <Text style={styles.ringCount}>{`${sent}/${total}`}</Text>
        <Text style={styles.ringPercent}>{`${percent}%`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  sectionTitle: { fontSize: 15, fontWeight: fontWeight.bold, color: theme.textStrong, marginTop: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: theme.border },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowLabel: { flex: 1, fontSize: 12, color: theme.textSecondary },
  rowValue: { fontSize: 12, fontWeight: fontWeight.bold, color: theme.textStrong },
  barLabel: { width: 32, fontSize: 11, fontFamily: 'monospace', color: theme.textSecondary },
  track: { flex: 1, height: 8, borderRadius: 4, overflow: 'hidden', backgroundColor: theme.surfaceMuted },
  fill: { height: 8, borderRadius: 4, backgroundColor: theme.accent },
  barText: { minWidth: 56, textAlign: 'right', fontSize: 11, color: theme.text },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legendText: { fontSize: 12, color: theme.text },
  ring: { width: RING_SIZE, height: RING_SIZE },
  ringCentre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringCount: { fontSize: 20, fontWeight: fontWeight.extrabold, color: theme.textStrong },
  ringPercent: { fontSize: 11, fontWeight: fontWeight.semibold, color: SENT_COLOR },
});
