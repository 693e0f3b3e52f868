/*
 * Draws a two-thumb slider whose values belong to the caller. Touches, accessibility actions and
 * web arrow keys are turned into a snapped value by snap, then go through place, which stops a
 * thumb at the other one and reports both ends through onChange. Nothing moves until the caller
 * passes the new values back. Pixel positions depend on the track's measured width, which is known
 * only after layout.
 */
import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';

/**
 * The thumb's diameter; half of it centres a thumb on its value and pads the box, so a thumb at
 * either end of the track has room.
 */
const THUMB = 22;

export interface RangeSliderProps {
  min: number;
  max: number;
  /** The number of equal steps between `min` and `max`; values land on them. */
  divisions: number;
  /**
   * Start first, then end, with start no greater than end; place relies on this order when it
   * limits a move.
   */
  values: readonly [number, number];
  /**
   * Gets both ends even when one moved, and may be called with unchanged values, for example while
   * a drag stays within one step.
   */
  onChange: (start: number, end: number) => void;
  /** The label above a thumb. */
  label: (value: number, end: 'start' | 'end') => string;
  testID?: string;
}

/** The step nearest to `value` (clamped to the range). */
export function snap(value: number, min: number, max: number, divisions: number): number {
  // The range must not be empty: with max equal to min the step is 0 and the division below gives
  // NaN.
  const step = (max - min) / divisions;
  const clamped = Math.min(max, Math.max(min, value));
  // Counts steps from min, not from zero. With min 10, max 50 and 4 divisions the step is 10, so
  // 34 is 2.4 steps up, rounds to 2 and gives 30.
  return min + Math.round((clamped - min) / step) * step;
}

/**
 * Two thumbs on one track: drag a thumb, or tap the track to move the nearer one; on the web a
 * focused thumb also moves one step with the arrow keys. The thumbs never cross.
 */
export function RangeSlider({ min, max, divisions, values, onChange, label, testID = 'range-slider' }: RangeSliderProps) {
  const theme = useAppTheme();
  // Zero until the first layout, so until then both thumbs sit at the left edge.
  const [width, setWidth] = useState(0);
  const step = (max - min) / divisions;
  const latest = useRef({ values, width, onChange });
  // Refreshed on every render, so handlers kept from an earlier render still see the current
  // values, width and onChange.
  latest.current = { values, width, onChange };

  // Math.max keeps the division from being by zero before the track has been measured.
  const valueAt = (x: number) => snap(min + (x / Math.max(1, latest.current.width)) * (max - min), min, max, divisions);
  // Moves one end and sends the other unchanged. With values 2000 and 6000, moving the start to
  // 9000 reports 6000 and 6000: the thumbs may meet but not pass.
  const place = (end: 0 | 1, value: number) => {
    const [start, finish] = latest.current.values;
    if (end === 0) latest.current.onChange(Math.min(value, finish), finish);
    else latest.current.onChange(start, Math.max(value, start));
  };
  const nearer = (value: number): 0 | 1 => {
    const [start, finish] = latest.current.values;
    // A tie goes to the start thumb unless the value lies above the end. When both thumbs stand at
    // 6000 and the tap is at 8000, the end must move, since place would hold the start at 6000.
    return Math.abs(value - start) <= Math.abs(value - finish) && !(value > finish) ? 0 : 1;
  };

  // The thumb picked when the touch began, kept in a ref because changing it needs no new render.
  const dragging = useRef<0 | 1>(0);
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (e) => {
          const value = valueAt(e.nativeEvent.locationX);
          dragging.current = nearer(value);
          place(dragging.current, value);
        },
        // The thumb is not chosen again during a drag, so dragging past the other thumb stops
        // there instead of switching to it.
        onPanResponderMove: (e) => place(dragging.current, valueAt(e.nativeEvent.locationX)),
      }),
    // The responder is made again only for a new scale; the handlers it calls read the latest
    // width and values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [min, max, divisions],
  );

  // The inverse of valueAt, without snapping: on a 200 wide track from 0 to 10000, the value 8000
  // lies at 160.
  const xOf = (value: number) => ((value - min) / (max - min)) * width;
  const keys = (end: 0 | 1) =>
    Platform.OS === 'web'
      ? {
          onKeyDown: (e: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
            const key = e.key ?? e.nativeEvent?.key;
            const delta = key === 'ArrowRight' || key === 'ArrowUp' ? step : key === 'ArrowLeft' || key === 'ArrowDown' ? -step : 0;
            // Other keys leave before preventDefault, so Tab still moves the focus.
            if (delta === 0) return;
            // Keeps the browser from scrolling the page on an arrow key.
            e.preventDefault?.();
            // At the range's edge snap clamps the step back, and place then stops it at the other
            // thumb.
            place(end, snap(latest.current.values[end] + delta, min, max, divisions));
          },
          tabIndex: 0 as const,
        }
      : {};

  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.labels}>
        <Text testID={`${testID}-start-label`} allowFontScaling={false} style={[theme.text_.bodySmall, styles.label]}>
          {label(values[0], 'start')}
        </Text>
        <Text testID={`${testID}-end-label`} allowFontScaling={false} style={[theme.text_.bodySmall, styles.label]}>
          {label(values[1], 'end')}
        </Text>
      </View>
      {/* The track runs left to right in both languages, like the numbers on it. */}
      <View testID={`${testID}-track`} style={styles.touch} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} {...pan.panHandlers}>
        <View pointerEvents="none" style={[styles.track, { backgroundColor: theme.dark ? AppColors.darkDivider : AppColors.lightSurface }]} />
        <View pointerEvents="none" style={[styles.track, styles.active, { left: xOf(values[0]), width: Math.max(0, xOf(values[1]) - xOf(values[0])) }]} />
        {([0, 1] as const).map((end) => (
          <View
            key={end}
            testID={`${testID}-thumb-${end === 0 ? 'start' : 'end'}`}
            accessible
            accessibilityRole="adjustable"
            accessibilityValue={{ min, max, now: values[end] }}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={(e) => place(end, snap(values[end] + (e.nativeEvent.actionName === 'increment' ? step : -step), min, max, divisions))}
            style={[styles.thumb, { left: xOf(values[end]) - THUMB / 2 }]}
            {...(keys(end) as object)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * In the 36 high touch area a 22 high thumb is centred by a top of 7. The active bar clears the
 * track's right edge so that its own left and width set its size.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: THUMB / 2, paddingVertical: 4, direction: 'ltr' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  label: { writingDirection: 'ltr' },
  touch: { height: 36, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: 4, borderRadius: 2 },
  active: { backgroundColor: AppColors.primary, right: undefined },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: AppColors.primary, top: 7 },
});
