/*
 * Draws a check mark on four stacked circles that swell and shrink together for as long as it is
 * mounted. One scale value moves the whole group, so the circles keep their proportions.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AppColors } from '../../theme/theme';
import { LOOPING } from './native_driver';

/** Diameters and colours of the circles, outside in. */
export const SUCCESS_CIRCLES: readonly { size: number; color: string }[] = [
  { size: 226, color: '#E6F6E4' },
  { size: 178, color: '#C3EBBD' },
  { size: 124, color: '#8FD885' },
  { size: 64, color: AppColors.primary },
];

/**
 * At rest the 226-point outer circle is drawn about 192 points wide (226 × 0.85).
 */
const SMALL = 0.85;

/** The breathing success mark: grows for 1 s, holds 1.2 s, shrinks for 1 s, again and again. */
export function SuccessCheckIcon() {
  const scale = useRef(new Animated.Value(SMALL)).current;

  useEffect(() => {
    // One round takes 3.2 s. It ends at the scale it began with, so starting over makes no visible
    // jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1, duration: 1000, easing: Easing.inOut(Easing.ease), ...LOOPING }),
        // The hold at full size, as the loop's other parts: never an interaction.
        Animated.timing(scale, { toValue: 1, duration: 0, delay: 1200, ...LOOPING }),
        Animated.timing(scale, { toValue: SMALL, duration: 1000, easing: Easing.inOut(Easing.ease), ...LOOPING }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after the mark has left the screen.
    return () => loop.stop();
  }, [scale]);

  // The first circle must be the largest, since it sizes the group and centres the others: the
  // 64-point one sits (226 - 64) / 2 = 81 points in. Sizes also serve as keys, so no two may be
  // equal.
  const outer = SUCCESS_CIRCLES[0].size;
  return (
    <Animated.View testID="success-check-icon" style={[styles.group, { width: outer, height: outer, transform: [{ scale }] }]}>
      {SUCCESS_CIRCLES.map(({ size, color }) => (
        <View
          key={size}
          style={[
            styles.circle,
            { width: size, height: size, borderRadius: size / 2, backgroundColor: color, top: (outer - size) / 2, left: (outer - size) / 2 },
          ]}
        />
      ))}
      <MaterialIcons name="check" size={38} color={AppColors.white} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  group: { alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute' },
});
