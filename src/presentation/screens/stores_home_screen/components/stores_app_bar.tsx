/*
 * Draws the Stores tab's header from the controller it is given. As a MobX observer it redraws
 * when observable values it read there change, and a chosen country goes back through
 * nationalityChange. The heart hands over to openFavouritesSheet, which makes the guest check. The
 * logo keeps its own failure state, so a broken picture leaves the rest of the bar as it is.
 */
import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { HOME_APP_BAR_HEIGHT, logoUrl } from '@/presentation/widgets/home_header/home_app_bar';
import { StoreCartButton } from '@/presentation/widgets/product_card/store_cart_button';
import { CountryChooser } from '@/presentation/screens/tournaments_screen/components/country_chooser';
import type { StoresScreenController } from '../stores_screen_controller';
import { openFavouritesSheet } from '../stores_openers';

function Logo({ dark }: { dark: boolean }) {
  const url = logoUrl(dark);
  // Holds the url that failed instead of a flag: when a theme switch makes logoUrl return another
  // address, the comparison no longer matches and that picture is tried. The outer box keeps its
  // 100 by 40 either way.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <View style={styles.logo}>
      {failed === url ? null : (
        <Image testID="stores-app-bar-logo" source={{ uri: url }} cachePolicy="memory-disk" style={styles.logo} contentFit="contain" onError={() => setFailed(url)} accessibilityLabel="Kelo" />
      )}
    </View>
  );
}

/** The Stores tab's header: the logo; the country menu once the countries came, the favourites and the cart. */
export const StoresAppBar = observer(function StoresAppBar({ controller }: { controller: StoresScreenController }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // Without a safe area provider the inset counts as 0. It goes into both the padding and the
  // height, so the row keeps HOME_APP_BAR_HEIGHT for itself: an inset of 47 adds 47 to each.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      testID="stores-app-bar"
      style={[styles.bar, { paddingTop: top, height: HOME_APP_BAR_HEIGHT + top, backgroundColor: theme.dark ? AppColors.darkBackground : theme.appBar.background }]}
    >
      <Logo dark={theme.dark} />
      <View style={styles.spacer} />
      {controller.isCountriesLoaded ? (
        <CountryChooser
          testID="stores-country"
          countries={controller.countries}
          selected={controller.countryName}
          world={false}
          onChoose={(country) => void controller.nationalityChange(country.countryName, country.image)}
        />
      ) : null}
      <Pressable testID="stores-favourites" accessibilityRole="button" accessibilityLabel={texts.storesFavourites} onPress={() => void openFavouritesSheet()} style={styles.iconButton}>
        <MaterialCommunityIcons name="heart-outline" size={24} color={theme.text} />
      </Pressable>
      <StoreCartButton longPressFeedback={false} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, zIndex: 10 },
  logo: { width: 100, height: 40 },
  spacer: { flex: 1 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
