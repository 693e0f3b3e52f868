import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';

/** How far the knob travels from the start side to the end side. */
export const KNOB_TRAVEL = 35;

/**
 * The store's status pill: at 1 (active) the knob stands at the end with " Active" shown, at 0
 * (inactive) at the start with the label gone. It follows `position` and cannot be dragged; a tap
 * runs `onTap`.
 */
export function StoreStatusSwitch({ position, onTap }: { position: Animated.Value; onTap: () => void }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { rtl } = useLocale();
  // Transforms are not mirrored in a right-to-left layout: the knob moves left there.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, rtl ? -KNOB_TRAVEL : KNOB_TRAVEL] });
  return (
    <Pressable
      testID="store-status-switch"
      accessibilityRole="switch"
      accessibilityLabel={texts.storeSettingsStatus}
      onPress={onTap}
      style={({ pressed }) => [styles.pill, { backgroundColor: theme.background }, pressed && styles.pressed]}
    >
      <View style={styles.labelBox}>
        <Animated.Text testID="store-status-label" allowFontScaling={false} style={[styles.label, { color: theme.text, opacity: position }]}>
          {` ${texts.storeSettingsActive}`}
        </Animated.Text>
      </View>
      <Animated.View testID="store-status-knob" style={[styles.knob, { transform: [{ translateX }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 58,
    height: 20,
    borderRadius: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grey,
    paddingHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  labelBox: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, paddingHorizontal: 4, justifyContent: 'center', alignItems: 'flex-start' },
  label: { ...inter(400), fontSize: 10 },
  knob: { width: 13, height: 13, borderRadius: 6.5, backgroundColor: AppColors.primary },
});
