import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DoughnutChart } from '@/presentation/widgets/charts/doughnut_chart';
import { doughnutSlices, slicePalette, type DoughnutSlice } from '@/presentation/widgets/charts/doughnut_slices';
import { quantityText } from './ranking_cells';

/** How much of the screen's width the doughnut's height takes. */
export const RANKING_CHART_SHARE = 0.83;

/**
 * The doughnut's segments of a ranking: one per row in its order, valued by the exact count, the
 * first eight in the fixed colours and each further one in a colour drawn anew at every call.
 */
export function rankingSlices<T>(rows: readonly T[], nameOf: (row: T) => string, countOf: (row: T) => number, random: () => number = Math.random): DoughnutSlice[] {
  return doughnutSlices(rows, nameOf, countOf, slicePalette(rows.length, random));
}

/** A legend item: the name and the count as the table writes it (cut to a whole number); the segment keeps the exact count. */
const legendText = (slice: DoughnutSlice): string => `${slice.label} (${quantityText(slice.value)})`;

/** A ranking's heading over its doughnut, centred, 0.83 of the screen's width high, legend below. */
export function RankingChart({ heading, slices, testID }: { heading: string; slices: readonly DoughnutSlice[]; testID: string }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <View>
      <Text allowFontScaling={false} style={[theme.text_.titleSmall, styles.heading]}>
        {heading}
      </Text>
      <DoughnutChart testID={testID} slices={slices} height={Math.round(width * RANKING_CHART_SHARE)} legendText={legendText} />
    </View>
  );
}

const styles = StyleSheet.create({ heading: { marginBottom: 10 } });
