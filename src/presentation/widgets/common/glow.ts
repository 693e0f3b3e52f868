import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { LOOPING } from './native_driver';

/**
 * The opacity of a loading box's glow: it pulses between 0.4 and 1 while `active`, by the native
 * driver, and stops when the picture it stands for has loaded or failed.
 */
export function useGlow(active: boolean): Animated.Value {
  const glow = useRef(new Animated.Value(0.4)).current;
  useEffect(() => {
    if (!active) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 1, duration: 700, ...LOOPING }),
        Animated.timing(glow, { toValue: 0.4, duration: 700, ...LOOPING }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [glow, active]);
  return glow;
}
