import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { theme } from '../ui/theme';
import { usdWhole } from './money';
import { weekLabel, type WeekRow } from './ops-data';

const BAR_HEIGHT = 10;

/** One week of the history and forecast chart: its label, a bar against the largest week, and its figures. */
export function WeekBar({ row, forecastLabel, testID }: { row: WeekRow; forecastLabel: string; testID: string }) {
  const revenue = usdWhole(row.revenue);
  const spoken = `${row.week}: ${row.caseCount}, ${revenue}${row.isForecast ? `, ${forecastLabel}` : ''}`;
  return (
    <View testID={testID} accessible role="group" accessibilityLabel={spoken} style={styles.row}>
      <Text style={styles.label} numberOfLines={1}>
        {weekLabel(row.week)}
      </Text>
      <View style={styles.track}>
        <Svg width="100%" height={BAR_HEIGHT}>
          <Rect x={0} y={0} width="100%" height={BAR_HEIGHT} rx={BAR_HEIGHT / 2} fill={theme.surfaceMuted} />
          {row.percent > 0 ? (
            <Rect
              testID={`${testID}-fill`}
              x={0}
              y={0}
              width={`${row.percent}%`}
              height={BAR_HEIGHT}
              rx={BAR_HEIGHT / 2}
              fill={row.isForecast ? theme.warning : theme.accent}
            />
          ) : null}
        </Svg>
      </View>
      <Text style={styles.value}>{`${row.caseCount} · ${revenue}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { width: 48, fontSize: 11, fontFamily: 'monospace', color: theme.textSecondary },
  track: { flex: 1, height: BAR_HEIGHT },
  value: { minWidth: 84, textAlign: 'right', fontSize: 11, color: theme.text },
});
