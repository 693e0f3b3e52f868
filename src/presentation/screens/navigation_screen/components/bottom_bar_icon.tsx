/*
 * Draws the icon of one bottom bar item and, laid over its top corner, a small count badge when
 * one is asked for and there is something to count.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { AppColors, inter } from '../../../theme/theme';
import { useAppTheme } from '../../../theme/theme_mode';

export type BarIconName = 'home-outline' | 'calendar-check-outline' | 'trophy-outline' | 'storefront-outline' | 'account-outline';

interface Props {
  icon: BarIconName;
  index: number;
  currentIndex: number;
  showCount?: boolean;
  /**
   * Left out or 0, it draws no badge even with `showCount` on; from 1 up the number is drawn as it
   * is.
   */
  count?: number;
}

/** One bar item's icon, green when selected, with an optional count badge. */
export function BottomBarIcon({ icon, index, currentIndex, showCount = false, count = 0 }: Props) {
  const theme = useAppTheme();
  // Equality alone selects, so both numbers must come from the same numbering; the shell passes
  // `Screens` values for both.
  const color = index === currentIndex ? AppColors.primary : theme.text_.bodyMedium.color;
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons name={icon} size={26} color={color as string} />
      {showCount && count >= 1 ? (
        <View style={styles.badge} testID={`bar-badge-${index}`}>
          <Text allowFontScaling={false} style={[theme.text_.labelMedium, inter(600), { color: theme.onSurface, fontSize: 9 }]}>
            {count}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so its coming and going does not shift the icon.
 */
const styles = StyleSheet.create({
  box: { height: 30, justifyContent: 'center', alignItems: 'center', minWidth: 40 },
  badge: {
    position: 'absolute',
    top: 0,
    end: 2,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
