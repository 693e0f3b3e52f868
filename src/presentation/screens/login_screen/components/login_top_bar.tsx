/*
 * Draws the login page's corner row, a flag button and a language menu, and opens the location
 * sheet. Location and language live in the login controller; the only local state is whether the
 * menu is open. The sheet receives the same chooser whose flag the row shows, so a country picked
 * there appears here. A language pick goes to selectLanguage, and the label is then worked out
 * again from controller.language.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useLocalizations } from '../../../l10n/app_localizations';
import { useAppTheme } from '../../../theme/theme_mode';
import { AppColors, inter } from '../../../theme/theme';
import { CountryFlag } from '../../../widgets/common/flag_shimmer';
import { spokenName } from '../../../widgets/common/spoken_name';
import { showBottomSheet } from '../../../core/overlay';
import type { LanguageChoice, LoginScreenController } from '../login_screen_controller';
import { LocationBottomSheet } from './location_bottom_sheet';
import { MenuItem } from '@/presentation/widgets/common/menu_item';
import { Glyph } from '@/presentation/widgets/common/glyphs';

/** The top corner's row: 40 from the top of the page, 36 high. */
export const TOP_BAR_OFFSET = 40;
/**
 * Also used as the menu's top, so the menu starts right under the row: 40 + 36 = 76 from the top
 * of the bar's parent.
 */
export const TOP_BAR_HEIGHT = 36;

/**
 * The values are compared exactly with controller.language, capitals included, and also end up in
 * the test ids. The order is the menu's order, and the first entry is the fallback label.
 */
const LANGUAGES: { value: LanguageChoice; label: string }[] = [
  { value: 'english', label: 'En' },
  { value: 'Arabic', label: 'العربية' },
];

/** Opens the location sheet, which stays until a location is stored. */
export function locationBottomSheetOpen(controller: LoginScreenController): void {
  // Not dismissible, which goes with the back rule inside the sheet: leaving it takes a successful
  // save. The returned promise is deliberately not awaited.
  void showBottomSheet(() => <LocationBottomSheet chooser={controller.location} />, { isDismissible: false });
}

/** The borderless language drop-down of the login page. */
const LanguageSwitch = observer(function LanguageSwitch({ controller }: { controller: LoginScreenController }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const [open, setOpen] = useState(false);
  // "Arabic" finds the second entry; a value that matches neither shows "En" instead of failing on
  // a missing label.
  const shown = LANGUAGES.find((l) => l.value === controller.language) ?? LANGUAGES[0];
  return (
    <View style={styles.switch}>
      <Pressable
        testID="language-switch"
        accessibilityRole="button"
        accessibilityLabel={spokenName(texts.languageSwitch, shown.label)}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.switchRow}
      >
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.switchText]} numberOfLines={1}>
          {shown.label}
        </Text>
        <Glyph name="keyboard-arrow-down" size={20} color={theme.icon} />
      </Pressable>
      {open ? (
        <View testID="language-menu" style={[styles.menu, { backgroundColor: theme.dark ? '#343C42' : AppColors.white }]}>
          {LANGUAGES.map((item) => (
            <MenuItem
              key={item.value}
              testID={`language-item-${item.value}`}
              onPress={() => {
                // Closed before the language change starts, so the menu does not stay open while
                // selectLanguage runs.
                setOpen(false);
                // Picking the language already in use is passed on too; there is no check for it
                // here.
                void controller.selectLanguage(item.value);
              }}
              style={styles.menuItem}
            >
              <Text allowFontScaling={false} style={[theme.text_.bodyMedium, item.value === controller.language && inter(600)]}>
                {item.label}
              </Text>
            </MenuItem>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** The top corner of the login page: the location chooser and the language switch. */
export const LoginTopBar = observer(function LoginTopBar({ controller }: { controller: LoginScreenController }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // The flag says nothing to a screen reader, so the selected country's name goes into the spoken
  // label.
  return (
    <View style={styles.bar}>
      <Pressable
        testID="location-chooser"
        accessibilityRole="button"
        accessibilityLabel={spokenName(texts.chooseLocation, controller.location.selectedCountry)}
        onPress={() => locationBottomSheetOpen(controller)}
        style={styles.chooser}
      >
        <CountryFlag uri={controller.location.selectedFlag} testID="location-flag" />
        <View style={{ width: 20 / 3 }} />
        <Glyph name="keyboard-arrow-down" size={20} color={theme.icon} />
      </Pressable>
      <LanguageSwitch controller={controller} />
    </View>
  );
});

/**
 * `end` and `marginStart` mirror the row in right-to-left layouts. The menu is absolute, so
 * opening it does not move the row; being at least 96 wide in a 62 wide switch, it reaches 34 or
 * more past the switch's start edge. zIndex 2 keeps the bar above lower siblings that it overlaps.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: TOP_BAR_OFFSET, end: 10, flexDirection: 'row', alignItems: 'flex-start', zIndex: 2 },
  chooser: { flexDirection: 'row', alignItems: 'center', height: TOP_BAR_HEIGHT },
  switch: { width: 62, marginStart: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', height: TOP_BAR_HEIGHT, justifyContent: 'flex-end' },
  switchText: { flexShrink: 1 },
  menu: { position: 'absolute', top: TOP_BAR_HEIGHT, end: 0, minWidth: 96, borderRadius: 6, paddingVertical: 4, boxShadow: '0px 4px 10px rgba(0,0,0,0.3)' },
  menuItem: { paddingHorizontal: 12, paddingVertical: 10 },
});
