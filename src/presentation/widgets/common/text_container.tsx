/*
 * Draws a title at the start of a row and its value at the far end, either plain or on a filled
 * background. The value is a text unless the caller supplies its own element.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import type { TextDirection } from './app_text_field';

export interface TextContainerProps {
  title: string;
  value: string;
  isFilled?: boolean;
  valueColor?: string;
  /**
   * Takes the place of `value` and then ignores the value's colour and direction. Only null or
   * undefined falls back to the text.
   */
  valueChild?: ReactNode;
  /**
   * Lets a value keep its own writing direction whatever the app's language.
   */
  valueTextDirection?: TextDirection;
}

/** One label-and-value row of a summary or detail list. */
export function TextContainer({ title, value, isFilled = false, valueColor, valueChild, valueTextDirection }: TextContainerProps) {
  const theme = useAppTheme();
  const fill = theme.dark ? AppColors.darkSlate : theme.background;
  return (
    <View style={[styles.row, isFilled ? [styles.filled, { backgroundColor: fill }] : styles.plain]}>
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, theme.dark && { color: AppColors.grey }]}>
        {title}
      </Text>
      <View style={styles.value}>
        {valueChild ?? (
          <Text
            allowFontScaling={false}
            style={[
              theme.text_.bodyMedium,
              valueColor !== undefined && { color: valueColor },
              valueTextDirection && { writingDirection: valueTextDirection },
            ]}
          >
            {value}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The value's box takes the width the title leaves and aligns to its end, with a 10-point gap
 * between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  plain: { paddingVertical: 6 },
  filled: { borderRadius: 7, paddingHorizontal: 12, paddingVertical: 10 },
  value: { flex: 1, alignItems: 'flex-end', paddingStart: 10 },
});
