/*
 * Plays a white heart that grows, shrinks and vanishes, following the key frames of the heart
 * clock. A `forward` on the clock raises `runId`, the observer renders again, and an effect drives
 * `progress` through the sequence. Interpolation turns that progress into the scale that is drawn.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { HEART_KEYFRAMES, HEART_SEQUENCE_MS, type HeartAnimationClock } from './heart_clock';
import { NATIVE_DRIVER } from '@/presentation/widgets/common/native_driver';

export const HEART_WIDTH = 90;
export const HEART_HEIGHT = 100;

/** The heart's outline in a w × h box: two cubic curves from the top notch to the tip. */
export function heartPath(w: number, h: number): string {
  // For 90 × 100 both curves start at (45, 35) and end at the tip (45, 100); the outer control
  // points, x = -22.5 and 112.5, lie outside the box.
  return (
    `M ${0.5 * w} ${0.35 * h} C ${0.2 * w} ${0.1 * h} ${-0.25 * w} ${0.6 * h} ${0.5 * w} ${h} ` +
    `M ${0.5 * w} ${0.35 * h} C ${0.8 * w} ${0.1 * h} ${1.25 * w} ${0.6 * h} ${0.5 * w} ${h} Z`
  );
}

export function HeartPainter({ width = HEART_WIDTH, height = HEART_HEIGHT }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} style={{ overflow: "visible" }}>
      <Path d={heartPath(width, height)} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The like heart over a card's media. It plays once each time the clock runs forward and is
 * invisible before and after.
 */
export const HeartOverlay = observer(function HeartOverlay({ clock }: { clock: HeartAnimationClock }) {
  const progress = useRef(new Animated.Value(0)).current;
  const runId = clock.runId;
  // Remembers the run the clock was on at mount, so a heart mounted when `runId` is already 3
  // stays still until run 4.
  const firstRun = useRef(runId);

  useEffect(() => {
    // Keeps the clock's `isAnimating` in step with the drawing: its timer uses this duration from
    // the next `forward` on.
    clock.setDuration(HEART_SEQUENCE_MS);
  }, [clock]);

  useEffect(() => {
    if (runId === firstRun.current) return;
    // The previous run left the value at its end, or partway if it was stopped.
    progress.setValue(0);
    // Target and duration are the same number and the easing is linear, so `progress` reads as
    // elapsed milliseconds: 300 ms in, it is 300, and the scale is 0.85.
    const animation = Animated.timing(progress, {
      toValue: HEART_SEQUENCE_MS,
      duration: HEART_SEQUENCE_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    // Runs on unmount and before the next run's effect, so two runs never drive the same value.
    return () => animation.stop();
  }, [runId, progress]);

  const scale = progress.interpolate({
    inputRange: HEART_KEYFRAMES.map((k) => k.at),
    outputRange: HEART_KEYFRAMES.map((k) => k.scale),
    extrapolate: 'clamp',
  });
  return (
    <View pointerEvents="none" style={styles.center}>
      <Animated.View testID="heart-overlay" style={{ transform: [{ scale }] }}>
        <HeartPainter />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
