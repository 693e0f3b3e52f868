/*
 * Draws a page of two radio rows with a button below them. A tap on a row changes only the
 * selection held by the controller, and the button asks the controller to store whatever is
 * selected at that moment. Leaving the page without pressing the button therefore stores nothing.
 * The component is an observer, so a new selection or loading flag redraws it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFind, useOnce } from '../../../di/use_find';
import { useLocale, useLocalizations } from '../../l10n/app_localizations';
import { useAppTheme } from '../../theme/theme_mode';
import { AppColors } from '../../theme/theme';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { DefaultButton } from '../../widgets/common/default_button';
import { LanguageScreenController, type LanguageOption } from './language_screen_controller';
import './language_screen_registration';

/**
 * The labels are fixed, each in its own script, and don't come from the localized texts, so a
 * reader can find their language whichever one the app is showing.
 */
const OPTIONS: { value: LanguageOption; label: string }[] = [
  { value: 'english', label: 'English' },
  { value: 'arabic', label: 'العربية' },
];

/** English or Arabic for the whole app. */
export const LanguageScreen = observer(function LanguageScreen() {
  // The controller comes from the registry; the registration module is imported for its side
  // effects alone.
  const controller = useFind(LanguageScreenController);
  const texts = useLocalizations();
  const { rtl } = useLocale();
  const theme = useAppTheme();
  // The controller's field begins as 'english', so without this call a user of the Arabic app
  // would find the wrong row marked.
  useOnce(() => void controller.getCurrentLanguage());
  const selectedColor = theme.dark ? AppColors.primary : theme.radio;
  return (
    <View testID="language-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.setLanguage} />
      <View style={styles.list}>
        {OPTIONS.map((option) => {
          // Reading the observable here, during the observer's render, is what makes a tap move
          // the mark.
          const selected = controller.selectedLanguage === option.value;
          return (
            <Pressable
              key={option.value}
              testID={`language-option-${option.value}`}
              role="radio"
              aria-checked={selected}
              onPress={() => controller.select(option.value)}
              style={styles.row}
            >
              <Text allowFontScaling={false} style={[theme.text_.titleMedium, styles.label, { textAlign: rtl ? 'right' : 'left' }]}>
                {option.label}
              </Text>
              <MaterialCommunityIcons name={selected ? 'radiobox-marked' : 'radiobox-blank'} size={24} color={selected ? selectedColor : theme.icon} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.button}>
        <DefaultButton
          testID="set-language"
          text={texts.setLanguage}
          textColor={AppColors.white}
          height={50}
          radius={10}
          fontSize={16}
          isLoading={controller.isLoading}
          onTap={() => void controller.changeLanguage()}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, paddingStart: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingEnd: 16 },
  // Each label starts at the page's start side, whatever its own letters, and keeps clear of its radio.
  label: { flex: 1, marginEnd: 16 },
  button: { paddingHorizontal: 20, paddingVertical: 10 },
});
