import React, { useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A box that follows its content's height over `duration` milliseconds: it takes the content's
 * first height at once, and glides to every later one (the content shows clipped meanwhile).
 */
export function AnimatedSize({
  children,
  duration,
  testID,
  style,
}: {
  children?: ReactNode;
  duration: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [height, setHeight] = useState<Animated.Value | null>(null);
  const target = useRef<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (target.current === next) return;
    target.current = next;
    if (height === null) {
      setHeight(new Animated.Value(next));
      return;
    }
    Animated.timing(height, { toValue: next, duration, easing: Easing.linear, useNativeDriver: false }).start();
  };
  return (
    <Animated.View testID={testID} style={[styles.clip, style, height !== null && { height }]}>
      <View testID={testID ? `${testID}-content` : undefined} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
