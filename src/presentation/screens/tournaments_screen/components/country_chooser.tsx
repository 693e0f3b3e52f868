/*
 * Lets the user pick a country from a drop-down opened by a flag button. The caller owns the
 * selection and passes it in as a name; the chooser itself keeps only whether the menu is open. A
 * tap on a row closes the menu and hands the whole country to the caller, whose new selection then
 * changes the flag on the button.
 */
import React, { useState } from 'react';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { CountryEntity } from '@/domain/entities/lookups/country_entity';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { spokenName } from '@/presentation/widgets/common/spoken_name';
import { CountryFlag, FLAG_HEIGHT, FLAG_WIDTH } from '@/presentation/widgets/common/flag_shimmer';
import { MenuItem } from '@/presentation/widgets/common/menu_item';

/** A flag that shows the world picture where the flag cannot be shown ("Global" has none). */
function WorldOrFlag({ uri, testID }: { uri: string; testID: string }) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  // An empty address goes straight to the world picture without trying to load an image; flagOf
  // passes '' when the country or its image is absent.
  if (uri === '' || failed) {
    return (
      <View testID={`${testID}-world`} style={styles.flag}>
        <MaterialCommunityIcons name="earth" size={FLAG_HEIGHT} color={theme.dark ? AppColors.white : AppColors.black} />
      </View>
    );
  }
  // A failed load sets the state, and the next draw takes the world branch above. Both share one
  // style, so the swap does not move the layout.
  return <Image testID={testID} source={{ uri }} style={styles.flag} onError={() => setFailed(true)} />;
}

export interface CountryChooserProps {
  countries: readonly CountryEntity[];
  /**
   * Compared with countryName, not with an id, so it must be spelled exactly as in the list.
   */
  selected: string;
  /** The nationality filter draws the world where a flag fails; the location chooser its placeholder. */
  world: boolean;
  onChoose: (country: CountryEntity) => void;
  /**
   * Also the prefix for the inner parts: "loc" gives "loc-flag", "loc-menu" and "loc-item-" plus
   * the country name.
   */
  testID: string;
}

/** A flag button that opens a menu of countries, each with its flag and name. */
export function CountryChooser({ countries, selected, world, onChoose, testID }: CountryChooserProps) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const [open, setOpen] = useState(false);
  // Undefined when no country has the selected name. The button then draws a flag without an
  // address, and its label speaks the selected text itself.
  const shown = countries.find((country) => country.countryName === selected);
  // Used for the button and for the rows, so one chooser treats missing flags alike in both
  // places.
  const flagOf = (country: CountryEntity | undefined, id: string) =>
    world ? <WorldOrFlag uri={country?.image ?? ''} testID={id} /> : <CountryFlag uri={country?.image} testID={id} />;
  return (
    <View style={styles.anchor}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={spokenName(texts.country, shown?.countryName ?? selected)} aria-expanded={open} onPress={() => setOpen((was) => !was)} style={styles.button}>
        {flagOf(shown, `${testID}-flag`)}
      </Pressable>
      {open ? (
        <View testID={`${testID}-menu`} style={[styles.menu, { backgroundColor: theme.dark ? '#424242' : AppColors.white }]}>
          <ScrollView style={styles.scroll}>
            {countries.map((country) => (
              <MenuItem
                key={`${country.id}-${country.countryName}`}
                testID={`${testID}-item-${country.countryName}`}
                onPress={() => {
                  // Closing is queued before the caller is told, so the menu goes away even if
                  // onChoose throws.
                  setOpen(false);
                  onChoose(country);
                }}
                style={styles.item}
              >
                {flagOf(country, `${testID}-item-flag`)}
                <Text numberOfLines={1} style={[theme.text_.bodyMedium, inter(400), styles.itemText]}>
                  {country.countryName}
                </Text>
              </MenuItem>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is positioned absolutely and lies over the content below instead of pushing it down,
 * which is what the zIndex values are for. With rows 48 high, the limit of 340 shows about seven
 * countries before the list scrolls.
 */
const styles = StyleSheet.create({
  anchor: { zIndex: 20 },
  button: { padding: 8 },
  flag: { width: FLAG_WIDTH, height: FLAG_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  menu: { position: 'absolute', top: 40, end: 0, width: 200, borderRadius: 6, paddingVertical: 4, boxShadow: '0px 4px 10px rgba(0,0,0,0.3)', zIndex: 20 },
  scroll: { maxHeight: 340 },
  item: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  itemText: { fontSize: 10, flex: 1 },
});
