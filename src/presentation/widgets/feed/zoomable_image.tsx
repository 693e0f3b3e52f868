/*
 * Scales its content with a two-finger pinch and eases it back to normal size afterwards. The
 * first two-finger move stores the starting distance, later moves set the scale relative to it,
 * and the end of the pinch clears it.
 */
import React, { useRef, type ReactNode } from 'react';
import { Animated, Easing, type GestureResponderEvent, View, type StyleProp, type ViewStyle } from 'react-native';
import { NATIVE_DRIVER } from '@/presentation/widgets/common/native_driver';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;
const RETURN_MS = 300;

type Touch = { pageX: number; pageY: number };

const distance = (a: Touch, b: Touch) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

/** The zoom a pinch gives: the change of the fingers' distance, between 1× and 3×. */
export function pinchScale(startDistance: number, currentDistance: number): number {
  // Guards the division below: two touches on the same point have distance 0.
  if (startDistance <= 0) return MIN_ZOOM;
  // From a start of 100, a distance of 250 gives 2.5, 400 is cut to 3 and 50 is lifted to 1.
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, currentDistance / startDistance));
}

/** Enlarges its content while two fingers pinch it; letting go animates it back. */
export function ZoomableImage({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const scale = useRef(new Animated.Value(1)).current;
  // Null means no pinch is running.
  const start = useRef<number | null>(null);
  // Puts the view above its siblings while enlarged.
  const [raised, setRaised] = React.useState(false);

  const onTouchMove = (event: GestureResponderEvent) => {
    const touches: readonly Touch[] = event.nativeEvent.touches;
    if (touches.length < 2) return;
    const current = distance(touches[0], touches[1]);
    if (start.current === null) {
      start.current = current;
      setRaised(true);
    }
    scale.setValue(pinchScale(start.current, current));
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    // `touches` lists the fingers still down, so lifting one of two ends the pinch; a plain tap
    // never set `start` and animates nothing.
    if ((event.nativeEvent.touches?.length ?? 0) >= 2 || start.current === null) return;
    start.current = null;
    Animated.timing(scale, { toValue: 1, duration: RETURN_MS, easing: Easing.out(Easing.quad), useNativeDriver: NATIVE_DRIVER }).start(() =>
      setRaised(false),
    );
  };
  return (
    <View style={[style, raised && { zIndex: 10 }]} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
      <Animated.View style={{ flex: 1, transform: [{ scale }] }}>{children}</Animated.View>
    </View>
  );
}
