import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';

export interface BannerRowTextProps {
  label: string;
  value: string;
  shaded: boolean;
  testID?: string;
}

/**
 * A label and value line of a card (the banner list, the ticket details): the label at the start
 * side, the value at the end side (right in English, left in Arabic), 4 : 5 of the width, both
 * wrapping over as many lines as they need and keeping their size whatever the system text scale.
 */
export function BannerRowText({ label, value, shaded, testID }: BannerRowTextProps) {
  const theme = useAppTheme();
  const { rtl } = useLocale();
  const fill = theme.dark ? AppColors.darkSlate : LIGHT_SHADE;
  return (
    <View testID={testID} style={[styles.box, shaded && { backgroundColor: fill }]}>
      <Text allowFontScaling={false} style={[styles.label, theme.text_.bodyMedium, theme.dark && { color: AppColors.grey }]}>
        {label}
      </Text>
      <View style={styles.valuePart}>
        <Text
          testID={testID ? `${testID}-value` : undefined}
          allowFontScaling={false}
          style={[theme.text_.bodyMedium, styles.value, { textAlign: rtl ? 'left' : 'right' }]}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

/** 0xFFC3C0C3 at 30%. */
const LIGHT_SHADE = 'rgba(195, 192, 195, 0.3)';

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, paddingHorizontal: 10, paddingVertical: 40 / 3, borderRadius: 7 },
  label: { flex: 4 },
  // The row follows the writing direction, so the end of the value's part is the right in English and the left in Arabic.
  valuePart: { flex: 5, flexDirection: 'row', justifyContent: 'flex-end' },
  // Within its part's width (also a word longer than the part): a long value wraps there instead of running out of the card.
  value: { flexShrink: 1, minWidth: 0 },
});
