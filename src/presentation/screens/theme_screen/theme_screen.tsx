import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { ThemeMode, useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { PageFoot, SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { ThemeScreenController } from './theme_screen_registration';

export { ThemeScreenController };

type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The device's setting, light or dark; one is marked, "Set Theme" applies and stores it. */
export const ThemeScreen = observer(function ThemeScreen() {
  const controller = useFind(ThemeScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const options: { mode: ThemeMode; label: string; icon: Glyph }[] = [
    { mode: ThemeMode.system, label: texts.themeSystem, icon: 'cellphone-check' },
    { mode: ThemeMode.light, label: texts.themeLight, icon: 'white-balance-sunny' },
    { mode: ThemeMode.dark, label: texts.themeDark, icon: 'weather-night' },
  ];
  const markColor = theme.dark ? AppColors.primary : theme.radio;
  return (
    <View testID="theme-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.themeTitle} />
      <View style={styles.list}>
        {options.map((option) => {
          const selected = controller.selectedTheme === option.mode;
          return (
            <Pressable
              key={option.mode}
              testID={`theme-option-${option.mode}`}
              role="radio"
              aria-checked={selected}
              accessibilityLabel={option.label}
              onPress={() => controller.select(option.mode)}
              style={styles.row}
            >
              <MaterialCommunityIcons name={option.icon} size={22} color={theme.text_.bodyMedium.color as string} />
              <Text allowFontScaling={false} style={[theme.text_.titleMedium, styles.label]}>
                {option.label}
              </Text>
              <MaterialCommunityIcons name={selected ? 'radiobox-marked' : 'radiobox-blank'} size={24} color={selected ? markColor : theme.icon} />
            </Pressable>
          );
        })}
      </View>
      <PageFoot>
        <SubmitButton testID="set-theme" text={texts.themeTitle} isLoading={controller.isLoading} onTap={() => void controller.setTheme()} />
      </PageFoot>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  label: { flex: 1, marginHorizontal: 14 },
});
