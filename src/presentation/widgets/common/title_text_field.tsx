/*
 * Draws a form field under its own title and passes the remaining props straight on to
 * `AppTextField`. The title doubles as the field's accessibility label, which is why callers
 * cannot give one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { AppTextField, type AppTextFieldProps } from './app_text_field';

export interface TitleTextFieldProps extends Omit<AppTextFieldProps, 'hint' | 'minLines' | 'accessibilityLabel'> {
  title: string;
  titleColor?: string;
}

/** A titled text field of forms. */
export function TitleTextField({ title, titleColor, ...field }: TitleTextFieldProps) {
  const theme = useAppTheme();
  // `??` falls back to the theme's colour only when `titleColor` is null or undefined.
  const color = titleColor ?? (theme.dark ? AppColors.grey : theme.text);
  return (
    <View>
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.title, { color }]}>
        {title}
      </Text>
      <AppTextField {...field} accessibilityLabel={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
});
