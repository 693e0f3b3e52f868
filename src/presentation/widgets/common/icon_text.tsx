import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocale } from '../../l10n/app_localizations';
import { useAppTheme } from '../../theme/theme_mode';

/**
 * An icon and one line of text, taking the rest of its row. The text starts beside its icon in
 * either language, also a text in Latin letters (a place, a time) on an Arabic page.
 */
export function IconText({ icon, text, testID }: { icon: ReactNode; text: string; testID?: string }) {
  const theme = useAppTheme();
  const { rtl } = useLocale();
  return (
    <View testID={testID} style={styles.row}>
      {icon}
      <Text testID={testID && `${testID}-text`} allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={[theme.text_.bodyMedium, styles.text, { writingDirection: rtl ? 'rtl' : 'ltr' }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: 13, marginStart: 10 },
});
