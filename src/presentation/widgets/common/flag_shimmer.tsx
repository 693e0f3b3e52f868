import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';
import { Image } from 'expo-image';
import { cacheSize } from '../../theme/theme';
import { LOOPING } from './native_driver';

export const FLAG_WIDTH = 28;
export const FLAG_HEIGHT = 20;

/**
 * The placeholder of a picture while it loads, 28 × 20 (a country flag) unless sized otherwise:
 * grey under a light band running top to bottom. The band moves by the native driver: a menu of
 * countries whose flags do not load shows one per row, and a loop each on the JavaScript thread
 * would re-render every row on every frame.
 */
export function FlagShimmer({ width = FLAG_WIDTH, height = FLAG_HEIGHT, testID = 'flag-shimmer' }: { width?: DimensionValue; height?: number; testID?: string } = {}) {
  const shift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(shift, { toValue: 1, duration: 1200, easing: Easing.linear, ...LOOPING }));
    loop.start();
    return () => loop.stop();
  }, [shift]);
  const offset = shift.interpolate({ inputRange: [0, 1], outputRange: [-height, height] });
  return (
    <View testID={testID} style={[styles.box, { width, height }]}>
      <Animated.View style={[styles.band, { height, transform: [{ translateY: offset }] }]} />
    </View>
  );
}

/**
 * A country's flag, `FlagShimmer` while it loads and when it cannot be shown. Without an address
 * (no country chosen, a country without a flag) it is `FlagShimmer` at once and nothing is fetched.
 */
export function CountryFlag({ uri, testID = 'country-flag' }: { uri: string | null | undefined; testID?: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  useEffect(() => setState('loading'), [uri]);
  if (!uri) return <FlagShimmer />;
  return (
    <View style={styles.frame}>
      <Image
        testID={testID}
        source={{ uri, width: cacheSize(FLAG_WIDTH), height: cacheSize(FLAG_HEIGHT) }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={styles.flag}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state !== 'shown' ? (
        <View style={StyleSheet.absoluteFill}>
          <FlagShimmer />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#959595', overflow: 'hidden' },
  band: { position: 'absolute', top: 0, start: 0, end: 0, backgroundColor: '#D6D6D6', opacity: 0.8 },
  frame: { width: FLAG_WIDTH, height: FLAG_HEIGHT },
  flag: { width: FLAG_WIDTH, height: FLAG_HEIGHT },
});
