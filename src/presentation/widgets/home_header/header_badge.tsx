import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';

/** The badge's text: the count in full for 1 or more, nothing otherwise. */
export function badgeText(count: number): string | null {
  return Number.isFinite(count) && count >= 1 ? String(Math.trunc(count)) : null;
}

/** An icon with its count in a green circle at the top corner. */
export function BadgedIcon({ count, children, testID }: { count: number; children: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  const text = badgeText(count);
  return (
    <View>
      {children}
      {text !== null ? (
        <View testID={testID} style={styles.badge}>
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.text, { color: theme.onSurface }]}>
            {text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    end: -6,
    minWidth: 15,
    height: 15,
    borderRadius: 7.5,
    paddingHorizontal: 2,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...inter(600), fontSize: 9.3, lineHeight: 12 },
});
