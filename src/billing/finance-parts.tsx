import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { Card, PrimaryButton } from '../ui/controls';
import { glass, fontWeight, pillTones, radius, theme } from '../ui/theme';
import type { WasteGroup } from './finance-data';
import { money, money2 } from './money';

type T = (key: string) => string;
export type KpiTone = 'info' | 'success' | 'warning' | 'danger' | 'indigo' | 'neutral';

// The indigo tile's border: a lighter step of the indigo pill tone, drawn only here.
const INDIGO_BORDER = '#C7D2FE';
const BAR_HEIGHT = 10;

const TONES: Readonly<Record<KpiTone, { bg: string; border: string; fg: string }>> = {
  info: { bg: theme.infoSoft, border: theme.infoBorder, fg: theme.infoText },
  success: { bg: theme.successSoft, border: theme.successBorder, fg: theme.successText },
  warning: { bg: theme.warningSoft, border: theme.warningBorder, fg: theme.warningText },
  danger: { bg: theme.dangerSoft, border: theme.dangerBorder, fg: theme.dangerText },
  indigo: { bg: pillTones.indigo.bg, border: INDIGO_BORDER, fg: pillTones.indigo.fg },
  neutral: { bg: theme.card, border: glass.border, fg: theme.textSecondary },
};

/** A figure tile in its tone's colours, read out as one: the label, ": " and the value. */
export function Kpi({
  label,
  value,
  tone = 'neutral',
  testID,
}: {
  label: string;
  value: string;
  tone?: KpiTone | undefined;
  testID?: string | undefined;
}) {
  const colors = TONES[tone];
  return (
    <View
      testID={testID}
      accessible
      role="group"
      accessibilityLabel={`${label}: ${value}`}
      style={[styles.kpi, { backgroundColor: colors.bg, borderColor: colors.border }]}
    >
      <Text numberOfLines={2} style={[styles.kpiLabel, { color: colors.fg }]}>
        {label}
      </Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.kpiValue, { color: colors.fg }]}>
        {value}
      </Text>
    </View>
  );
}

export function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" aria-level={2} style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function Line({ label, value, danger = false }: { label: string; value: string; danger?: boolean | undefined }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={[styles.lineValue, danger && styles.danger]}>{value}</Text>
    </View>
  );
}

export interface MoreProps {
  open: boolean;
  total: number;
  shown: number;
  onToggle: () => void;
  showAll: string;
  showLess: string;
  testID?: string | undefined;
}

/** Unfolds a list longer than its collapsed length; folds it again. */
export function More({ open, total, shown, onToggle, showAll, showLess, testID }: MoreProps) {
  if (!open && total <= shown) return null;
  return <PrimaryButton label={open ? showLess : `${showAll} (${total})`} onPress={onToggle} testID={testID} />;
}

export function Empty({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

/** A horizontal bar filled to `percent` (0 to 100) of its track. */
/** @public */ export function Bar({ percent, testID }: { percent: number; testID?: string | undefined }) {
  const filled = Math.max(0, Math.min(100, Math.round(percent)));
  return (
    <View style={styles.track}>
      <Svg width="100%" height={BAR_HEIGHT}>
        <Rect x={0} y={0} width="100%" height={BAR_HEIGHT} rx={BAR_HEIGHT / 2} fill={theme.surfaceMuted} />
        {filled > 0 ? (
          <Rect
            {...(testID !== undefined ? { testID } : {})}
            x={0}
            y={0}
            width={`${filled}%`}
            height={BAR_HEIGHT}
            rx={BAR_HEIGHT / 2}
            fill={theme.accent}
          />
        ) : null}
      </Svg>
    </View>
  );
}

/** A row of a bar chart, read out as its label and the exact amount. */
export function BarRow({
  label,
  percent,
  value,
  spoken,
  testID,
}: {
  label: string;
  percent: number;
  value: string;
  spoken: string;
  testID?: string | undefined;
}) {
  return (
    <View testID={testID} accessible role="group" accessibilityLabel={spoken} style={styles.barRow}>
      {label !== '' ? (
        <Text numberOfLines={1} style={styles.barLabel}>
          {label}
        </Text>
      ) : null}
      <Bar percent={percent} testID={testID ? `${testID}-fill` : undefined} />
      <Text style={styles.barValue}>{value}</Text>
    </View>
  );
}

/** A titled card of the report. */
export function Panel({
  title,
  children,
  testID,
}: {
  title: string;
  children?: ReactNode;
  testID?: string | undefined;
}) {
  return (
    <Card testID={testID} style={styles.panel}>
      <Text style={styles.panelTitle}>{title}</Text>
      {children}
    </Card>
  );
}

const WASTE_SHOWN = 6;

export interface WasteCardProps {
  title: string;
  group: WasteGroup;
  t: T;
  useInvoice: boolean;
  open: boolean;
  onToggle: () => void;
  testID: string;
}

/** One waste group: its amount and count, then its cases, six until unfolded. */
export function WasteCard({ title, group, t, useInvoice, open, onToggle, testID }: WasteCardProps) {
  const cases = open ? group.cases : group.cases.slice(0, WASTE_SHOWN);
  return (
    <Panel title={title} testID={testID}>
      <View style={styles.wasteHead}>
        <Text style={[styles.wasteAmount, styles.danger]}>{money(group.amount)}</Text>
        <Text style={styles.sub}>{`${group.count} ${t('mfCases').toLowerCase()}`}</Text>
      </View>
      {group.count === 0 ? (
        <Empty text={t('mfNoData')} />
      ) : (
        cases.map((c, index) => {
          const number = c.caseNumber === '' ? '—' : c.caseNumber;
          const head = useInvoice && c.invoiceNumber !== '' ? `${number} · ${c.invoiceNumber}` : number;
          const who = [
            c.clientName,
            ...(c.patientName !== '' ? [c.patientName] : []),
            `${c.days} ${t('mfDaysCol')}`,
          ].join(' · ');
          return (
            <View key={`${c.caseId}-${index}`} style={styles.row}>
              <View style={styles.rowStart}>
                <Text style={styles.name}>{head}</Text>
                <Text numberOfLines={1} style={styles.sub}>
                  {who}
                </Text>
              </View>
              <Text style={styles.rowValue}>{money2(c.amount)}</Text>
            </View>
          );
        })
      )}
      <More
        open={open}
        total={group.cases.length}
        shown={WASTE_SHOWN}
        onToggle={onToggle}
        showAll={t('mfShowAll')}
        showLess={t('mfShowLess')}
        testID={`${testID}-more`}
      />
    </Panel>
  );
}

export const partStyles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  rowStart: { flex: 1, gap: 2 },
  rowEnd: { alignItems: 'flex-end', gap: 2 },
  name: { fontSize: 13, fontWeight: fontWeight.semibold, color: theme.textStrong },
  sub: { fontSize: 11, color: theme.textSecondary },
  value: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.text },
  danger: { color: theme.dangerText },
});

const styles = StyleSheet.create({
  ...partStyles,
  kpi: { flexBasis: '47%', flexGrow: 1, borderWidth: 1, borderRadius: radius.lg, padding: 12, gap: 4 },
  kpiLabel: { fontSize: 11, fontWeight: fontWeight.semibold },
  kpiValue: { fontSize: 18, fontWeight: fontWeight.extrabold },
  section: { gap: 8 },
  sectionTitle: { fontSize: 15, fontWeight: fontWeight.bold, color: theme.textStrong, marginTop: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 2 },
  lineLabel: { flex: 1, fontSize: 12, color: theme.textSecondary },
  lineValue: { fontSize: 12, fontWeight: fontWeight.semibold, color: theme.text },
  empty: { fontSize: 12, color: theme.muted, textAlign: 'center', paddingVertical: 8 },
  track: { flex: 1, height: BAR_HEIGHT },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  barLabel: { width: 64, fontSize: 11, color: theme.textSecondary },
  barValue: { minWidth: 64, textAlign: 'right', fontSize: 11, color: theme.text },
  panel: { gap: 6 },
  panelTitle: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.textStrong },
  wasteHead: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  wasteAmount: { fontSize: 16, fontWeight: fontWeight.extrabold },
  rowValue: { fontSize: 12, fontWeight: fontWeight.semibold, color: theme.text },
});
