import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';

export interface RowTextProps {
  title: string;
  value: string;
  shaded: boolean;
  /** The value's colour; the body text's when none is given. */
  valueColor?: string;
  testID?: string;
}

/** A label and value line of a back-office card; cards alternate shaded and plain lines. */
export function RowText({ title, value, shaded, valueColor, testID }: RowTextProps) {
  const theme = useAppTheme();
  const { rtl } = useLocale();
  const fill = theme.dark ? AppColors.darkSlate : LIGHT_SHADE;
  return (
    <View testID={testID} style={[styles.box, shaded && { backgroundColor: fill }]}>
      <Text allowFontScaling={false} style={[styles.title, theme.text_.bodyMedium, theme.dark && { color: AppColors.grey }]}>
        {title}
      </Text>
      <View style={[styles.valuePart, { justifyContent: rtl ? 'flex-start' : 'flex-end' }]}>
        <Text testID={testID ? `${testID}-value` : undefined} allowFontScaling={false} style={[theme.text_.bodyMedium, valueColor ? { color: valueColor } : null]}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** 0xFFC3C0C3 at 30%. */
const LIGHT_SHADE = 'rgba(195, 192, 195, 0.3)';

const styles = StyleSheet.create({
  box: { flexDirection: 'row', marginHorizontal: 10, paddingHorizontal: 10, paddingVertical: 13.333333333333334, borderRadius: 7 },
  title: { flex: 4 },
  // The value keeps to the right edge in both writing directions (the row's end is the left in Arabic).
  valuePart: { flex: 5, flexDirection: 'row' },
});
