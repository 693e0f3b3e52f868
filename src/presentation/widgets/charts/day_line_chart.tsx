/*
 * Draws a line chart whose points and tick labels share one day axis. The first render has no
 * width, so only an empty box shows; onLayout then reports the frame's width, dayAxis turns it
 * into spacings and tick offsets, and the plot appears once the charting library has loaded too.
 * The library draws the line, while the tick labels are laid out here beneath it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { dayAxis } from './chart_axis';
import { useChartLibrary } from './chart_library';

export interface DayPoint {
  readonly x: Date;
  readonly y: number;
}

export interface DayLineChartProps {
  /** The points, earliest day first. */
  points: readonly DayPoint[];
  testID?: string;
}

const HEIGHT = 200;
/**
 * Used three times and has to agree: taken off the plot's width, given to the library for its
 * labels, and set as the tick row's left margin. A frame 335 wide leaves 300 for the plot.
 */
const Y_AXIS_WIDTH = 35;

/**
 * One line over the days: each point at the place of its day, ticks on whole days or months;
 * no title, legend, tooltip or point markers. The plot reads left to right in both languages.
 */
export function DayLineChart({ points, testID = 'day-line-chart' }: DayLineChartProps) {
  const theme = useAppTheme();
  const library = useChartLibrary();
  const [width, setWidth] = useState(0);
  const plotWidth = Math.max(0, width - Y_AXIS_WIDTH);
  const axis = dayAxis(
    points.map((p) => p.x),
    plotWidth,
  );
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  // Spacings are matched to points by index, so both keep the order of points.
  const data = points.map((p, i) => ({ value: p.y, spacing: axis.spacings[i] }));
  // The box gets the "-empty" test id only when there are no points; while the width or the
  // library is awaited it has none.
  return (
    <View testID={testID} onLayout={onLayout} style={styles.frame}>
      {library && width > 0 && data.length > 0 ? (
        <View testID={`${testID}-plot`} style={styles.plot}>
          <library.LineChart
            data={data}
            width={plotWidth}
            height={HEIGHT}
            initialSpacing={axis.initialSpacing}
            endSpacing={0}
            yAxisLabelWidth={Y_AXIS_WIDTH}
            hideDataPoints
            disableScroll
            color={theme.text}
            thickness={2}
            yAxisTextStyle={{ color: theme.text, fontSize: 10 }}
            yAxisColor={theme.divider}
            xAxisColor={theme.divider}
            rulesColor={theme.divider}
          />
          <View style={[styles.ticks, { marginLeft: Y_AXIS_WIDTH }]}>
            {axis.ticks.map((tick) => (
              <Text key={tick.day.getTime()} testID={`${testID}-tick`} allowFontScaling={false} style={[styles.tick, { left: tick.offset - 20, color: theme.text }]}>
                {tick.label}
              </Text>
            ))}
          </View>
        </View>
      ) : (
        <View testID={data.length === 0 ? `${testID}-empty` : undefined} style={styles.empty} />
      )}
    </View>
  );
}

/**
 * A tick label is 40 wide and placed 20 left of its offset, which centres it on its day. The empty
 * box is as tall as the frame's minimum, so the frame keeps that height before the plot arrives.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', minHeight: HEIGHT + 40 },
  plot: { direction: 'ltr' },
  ticks: { height: 20, position: 'relative' },
  tick: { position: 'absolute', width: 40, textAlign: 'center', fontSize: 10 },
  empty: { height: HEIGHT + 40 },
});
