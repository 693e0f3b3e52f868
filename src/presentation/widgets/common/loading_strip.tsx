import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';
import { useAppTheme } from '../../theme/theme_mode';

/** How long the strip takes to open or close. */
export const LOADING_STRIP_MS = 400;

/** A strip above a list that opens to a small spinner while `visible`, and closes to nothing. */
export function LoadingStrip({ visible, height, testID }: { visible: boolean; height: number; testID?: string }) {
  const theme = useAppTheme();
  const size = useRef(new Animated.Value(visible ? height : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(size, { toValue: visible ? height : 0, duration: LOADING_STRIP_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [visible, height, size]);
  return (
    <Animated.View style={[styles.strip, { height: size }]} accessibilityElementsHidden={!visible}>
      {visible ? <ActivityIndicator testID={testID} size="small" color={theme.onSurface} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
