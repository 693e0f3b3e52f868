import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useChartLibrary } from './chart_library';
import type { DoughnutSlice } from './doughnut_slices';

export interface DoughnutChartProps {
  slices: readonly DoughnutSlice[];
  testID?: string;
  /** The height of the doughnut's box; the ring fills it. Without one the library's own size. */
  height?: number;
  /** A legend item's text; the name and the value unless given. */
  legendText?: (slice: DoughnutSlice) => string;
}

const nameAndValue = (slice: DoughnutSlice): string => `${slice.label} (${slice.value})`;

/** How long a tapped segment's tooltip stays. */
export const TOOLTIP_DURATION_MS = 3000;

/**
 * A doughnut of the slices in their order and colours with its legend below (name and value unless
 * told otherwise, in the reading direction); a tap on a segment shows the chart's own tooltip for three seconds.
 */
export function DoughnutChart({ slices, testID = 'doughnut-chart', height, legendText = nameAndValue }: DoughnutChartProps) {
  const theme = useAppTheme();
  const library = useChartLibrary();
  return (
    <View testID={testID} style={styles.frame}>
      <View testID={`${testID}-plot`} style={[styles.plot, height !== undefined && { height }]}>
        {library ? (
          <library.PieChart
            donut
            {...(height !== undefined ? { radius: height / 2, innerRadius: height / 4 } : {})}
            data={slices.map((s) => ({ value: s.value, color: s.colour, tooltipText: `${s.label}: ${s.value}` }))}
            showTooltip
            tooltipDuration={TOOLTIP_DURATION_MS}
            innerCircleColor={theme.background}
          />
        ) : null}
      </View>
      <View testID={`${testID}-legend`} style={styles.legend}>
        {slices.map((slice, i) => (
          <View key={i} testID={`${testID}-legend-row`} style={styles.legendRow}>
            <View testID={`${testID}-swatch`} style={[styles.swatch, { backgroundColor: slice.colour }]} />
            <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.legendText]}>
              {legendText(slice)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  plot: { minHeight: 240, alignItems: 'center', justifyContent: 'center', direction: 'ltr' },
  legend: { alignSelf: 'stretch', marginTop: 10, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginVertical: 4 },
  swatch: { width: 12, height: 12, borderRadius: 6, marginEnd: 6 },
  legendText: { fontSize: 12 },
});
