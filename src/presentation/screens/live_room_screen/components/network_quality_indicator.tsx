/*
 * Shows how good a participant's connection is as a small row of bars that fades in and out. The
 * starting level and each later one go into a NetworkQualityMeter, which decides bar level and
 * visibility. The meter is a plain mutable object that React doesn't watch, so its change callback
 * bumps a reducer to force the render that reads it back.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { Events, NetworkQualityLevel } from '@/platform/video_room';
import { barOf, BAR_FACTORS, METER_FADE_MS, METER_HEIGHT, METER_OFFSET, METER_WIDTH, NetworkQualityMeter } from './network_quality_meter';

/**
 * The bars take five sevenths of the width, about 35.7 of 50; the rest is spread as gaps by
 * space-evenly.
 */
const BAR_WIDTH = METER_WIDTH / 7;

/** Five bars at the tile's bottom centre that follow the participant's network quality. */
export function NetworkQualityIndicator({ initialLevel, levelChanges }: { initialLevel: NetworkQualityLevel; levelChanges: Events<NetworkQualityLevel> }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [meter] = useState(() => new NetworkQualityMeter(rebuild));
  const fade = useRef(new Animated.Value(0)).current;
  // Cleanup clears a pending hide timer, so it can't trigger a render after unmount. The meter
  // outlives a rerun of this effect and can start a new timer, because disposing also resets its
  // timer field.
  useEffect(() => {
    const subscription = levelChanges.listen((level) => meter.setQuality(level));
    meter.setQuality(initialLevel);
    return () => {
      meter.dispose();
      subscription.cancel();
    };
  }, [meter, levelChanges, initialLevel]);
  useEffect(() => {
    Animated.timing(fade, { toValue: meter.opacity, duration: METER_FADE_MS, useNativeDriver: false }).start();
  }, [fade, meter.opacity]);
  return (
    <Animated.View
      testID="network-quality"
      accessibilityLabel={`network quality ${meter.levelIndex < 0 ? 'unknown' : meter.levelIndex}`}
      accessibilityValue={{ text: meter.opacity === 1 ? 'shown' : 'hidden' }}
      pointerEvents="none"
      style={[styles.box, { opacity: fade }]}
    >
      {BAR_FACTORS.map((_, bar) => {
        // An unknown level gives no shape, so an empty view of the same width stands in.
        const shape = barOf(meter.levelIndex, bar);
        return shape ? (
          <View key={bar} testID={`network-bar-${bar + 1}`} style={[styles.bar, { height: shape.height, backgroundColor: shape.colour }]} />
        ) : (
          <View key={bar} testID={`network-bar-${bar + 1}`} style={styles.empty} />
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: METER_OFFSET,
    alignSelf: 'center',
    width: METER_WIDTH,
    height: METER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-evenly',
  },
  bar: {
    width: BAR_WIDTH,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.38)',
    borderTopLeftRadius: BAR_WIDTH / 4,
    borderTopRightRadius: BAR_WIDTH / 4,
  },
  empty: { width: BAR_WIDTH, height: 0 },
});
