/*
 * Stacks two centred texts, a bold value over a small label, in a box of fixed height, and
 * recolours both in the dark theme.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';

/** A count above its caption, as on profile headers. */
export function DoubleTextContainer({ value, label }: { value: string; label: string }) {
  // The dark colours come last in each style array, so they override bodyMedium's colour; in the
  // light theme that colour stays.
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.value, theme.dark && { color: AppColors.primary }]}>
        {value}
      </Text>
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.label, theme.dark && { color: AppColors.grey }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 70, alignItems: 'center', justifyContent: 'center' },
  value: { ...inter(700), fontSize: 18, textAlign: 'center' },
  label: { fontSize: 12, textAlign: 'center' },
});
