import React from 'react';
import { Text } from 'react-native';
import { AppColors } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';

/** A section title: 13 pt, grey in the dark theme. */
export function TitleText({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text allowFontScaling={false} style={[theme.text_.bodyMedium, { fontSize: 13 }, theme.dark && { color: AppColors.grey }]}>
      {text}
    </Text>
  );
}
