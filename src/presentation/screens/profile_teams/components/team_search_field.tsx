import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';

/** The one-line search field of the team views: a search mark, the hint, every change reported. */
export function TeamSearchField({ value, onChange, testID }: { value: string; onChange: (text: string) => void; testID: string }) {
  const theme = useAppTheme();
  const { texts, rtl } = useLocale();
  return (
    <View style={[styles.box, { backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.lightSurface }]}>
      <MaterialIcons name="search" size={20} color={theme.text} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        placeholder={texts.teamSearch}
        placeholderTextColor={AppColors.grey}
        accessibilityLabel={texts.teamSearch}
        numberOfLines={1}
        style={[styles.input, { color: theme.text, textAlign: rtl ? 'right' : 'left' }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 12, marginHorizontal: 16, marginVertical: 8, gap: 8 },
  input: { flex: 1, paddingVertical: 10, fontSize: 14 },
});
