/*
 * Shows one queued snackbar at a time, sliding and fading it in, holding it, then taking it away.
 * The host watches the queue's head and mounts a fresh view for it; that view runs its own
 * timeline and reports back to the queue by id when it ends. One progress value from 0 to 1 drives
 * both the opacity and the slide.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { snackbarQueue, SNACKBAR_ANIMATION_MS, type SnackbarItem } from '../../../utils/snackbar';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';

/**
 * Starts fast and slows down towards the end, both on the way in and on the way out.
 */
const easeOutCirc = Easing.out(Easing.circle);

function Snackbar({ item }: { item: SnackbarItem }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Kept in a ref so that a new render in the middle of the animation does not start again from 0.
  const progress = useRef(new Animated.Value(0)).current;
  const animation = SNACKBAR_ANIMATION_MS[item.kind];

  useEffect(() => {
    const show = Animated.timing(progress, { toValue: 1, duration: animation, easing: easeOutCirc, useNativeDriver: false });
    const hide = Animated.timing(progress, { toValue: 0, duration: animation, easing: easeOutCirc, useNativeDriver: false });
    const sequence = Animated.sequence([show, Animated.delay(item.durationMs), hide]);
    // The time on screen is two animations plus the hold: with 300 ms and 3000 ms that is 3.6 s.
    // The callback also runs when the sequence is stopped, so unmounting reports the item closed
    // as well.
    sequence.start(() => snackbarQueue.closed(item.id));
    return () => sequence.stop();
  }, [item, animation, progress]);

  // The kind decides place and look, not `isError`: a message with `isError` set stays at the
  // bottom and only gains an icon.
  const top = item.kind === 'error';
  // An error drops in from 120 points above its place and a message rises from 120 below; halfway
  // through, an error stands at -60.
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [top ? -120 : 120, 0] });
  const style = top
    ? [styles.box, styles.top, { top: insets.top + 8, backgroundColor: AppColors.failure, borderRadius: 15 }]
    : [
        styles.box,
        styles.bottom,
        { bottom: insets.bottom + 16, backgroundColor: theme.dark ? AppColors.snackbarDark : AppColors.lightSurface, borderRadius: 10 },
      ];

  return (
    <Animated.View
      accessibilityRole="alert"
      testID={top ? 'snackbar-error' : 'snackbar-message'}
      style={[style, { opacity: progress, transform: [{ translateY: offset }] }]}
      pointerEvents="none"
    >
      {top ? (
        <View>
          <Text allowFontScaling={false} style={[inter(800), styles.title]}>
            {item.title}
          </Text>
          <Text allowFontScaling={false} style={[inter(300), styles.errorMessage]}>
            {item.message}
          </Text>
        </View>
      ) : (
        <View style={styles.row}>
          {item.isError ? <MaterialIcons name="error-outline" size={20} color="red" style={styles.icon} /> : null}
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(600), styles.flex]}>
            {item.message}
          </Text>
        </View>
      )}
    </Animated.View>
  );
}

/** Draws the snackbar at the head of the queue. */
export const SnackbarHost = observer(function SnackbarHost() {
  // Reading the head inside the observer is what redraws the host when the queue moves on. The id
  // as key forces a new mount, so each item starts with its own progress at 0.
  const item = snackbarQueue.current;
  return item ? <Snackbar key={item.id} item={item} /> : null;
});

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 12, right: 12, paddingHorizontal: 16, paddingVertical: 12, zIndex: 1000, elevation: 6 },
  top: {},
  bottom: {},
  title: { color: AppColors.white, fontSize: 16 },
  errorMessage: { color: AppColors.white, fontSize: 14, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginEnd: 8 },
  flex: { flex: 1 },
});
