/*
 * Draws one pressable line of a menu and leaves its meaning to the caller through `onTap`. The
 * theme supplies the colours and the locale decides which way the arrow points.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocale } from '../../l10n/app_localizations';
import { inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';

export interface SettingsItemProps {
  title: string;
  /** An icon or a small image before the title. */
  leading?: ReactNode;
  /**
   * Passed straight to the press handler; the row keeps no state and does not wait for the result.
   */
  onTap: () => void;
  testID?: string;
}

/** A menu row: the leading icon, the title and a forward arrow at the end of the line. */
export function SettingsItem({ title, leading, onTap, testID }: SettingsItemProps) {
  const theme = useAppTheme();
  const { rtl } = useLocale();
  // Only undefined and null count as no icon. Any other value, even `false`, reserves the icon box
  // and the gap after it.
  const hasLeading = leading !== undefined && leading !== null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      android_ripple={{ color: theme.divider }}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.divider }]}
    >
      {hasLeading ? (
        <>
          <View style={styles.leading}>{leading}</View>
          <View style={styles.gap} />
        </>
      ) : (
        <View style={styles.noLeading} />
      )}
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.title]}>
        {title}
      </Text>
      <MaterialIcons name="arrow-forward-ios" size={15} color={theme.icon} style={rtl ? styles.flipped : undefined} />
    </Pressable>
  );
}

/**
 * With the padding of 5 above and below, a row is at least 52 high with an icon (42 + 10) and 46
 * without (36 + 10). `title` fills the free width, which holds the arrow at the end, and `flipped`
 * mirrors the arrow because the glyph does not turn by itself in a right-to-left layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 5, backgroundColor: 'transparent' },
  leading: { width: 24, height: 42, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 20 },
  noLeading: { height: 36 },
  title: { ...inter(400), fontSize: 13, flex: 1 },
  flipped: { transform: [{ scaleX: -1 }] },
});
