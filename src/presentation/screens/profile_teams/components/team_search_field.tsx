/*
 * Draws a controlled search box in the colours of the current theme. It stores no text itself, so
 * the parent has to feed every reported change back through value, or the typed text will not
 * stay.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { InputBox } from '@/presentation/widgets/common/form/input_box';

/** The one-line search field of the team views: a search mark, the hint, every change reported. */
export function TeamSearchField({ value, onChange, testID }: { value: string; onChange: (text: string) => void; testID: string }) {
  const theme = useAppTheme();
  // Labels and direction come from the same hook, so a language change updates both together; the
  // direction is handed to the input explicitly.
  const { texts, rtl } = useLocale();
  return (
    <InputBox
      testID={testID}
      value={value}
      onChangeText={onChange}
      placeholder={texts.teamSearch}
      numberOfLines={1}
      direction={rtl ? 'rtl' : 'ltr'}
      fill={theme.dark ? AppColors.darkSurface : AppColors.lightSurface}
      start={<MaterialIcons name="search" size={20} color={theme.text} />}
      boxStyle={styles.box}
      textStyle={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, marginHorizontal: 16, marginVertical: 8, gap: 8 },
  input: { paddingVertical: 10, fontSize: 14 },
});
