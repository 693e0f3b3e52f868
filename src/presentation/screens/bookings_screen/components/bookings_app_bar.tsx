/*
 * Draws the header bar from the state of the screen controller it is given. The logo shows at all
 * times, while the actions wait until both loading flags are off, and the country chooser also
 * needs the country list to be loaded. Being observers, the bar and the chooser redraw when the
 * controller's observable values change. Choosing a country goes back to the controller through
 * nationalityChange, and the cart and bell call bookingsActions.
 */
import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { CountryFlag } from '@/presentation/widgets/common/flag_shimmer';
import { AssetIcon } from '@/presentation/widgets/home_header/asset_icon';
import { BadgedIcon, badgeText } from '@/presentation/widgets/home_header/header_badge';
import { spokenName } from '@/presentation/widgets/common/spoken_name';
import { HOME_APP_BAR_HEIGHT, logoUrl } from '@/presentation/widgets/home_header/home_app_bar';
import type { BookingsScreenController } from '../bookings_screen_controller';
import { bookingsActions } from '../bookings_actions';
import { MenuItem } from '@/presentation/widgets/common/menu_item';

/**
 * The outer view has the same 100 by 40 size as the image, so the bar's layout doesn't move when
 * the logo fails and is left out.
 */
function Logo({ dark }: { dark: boolean }) {
  const url = logoUrl(dark);
  // Holds the address that failed, not a plain flag. When the theme changes and logoUrl gives
  // another address, the comparison no longer matches and the new logo is tried.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <View style={styles.logo}>
      {failed === url ? null : (
        <Image testID="bookings-app-bar-logo" source={{ uri: url }} style={styles.logo} contentFit="contain" onError={() => setFailed(url)} accessibilityLabel="Kelo" />
      )}
    </View>
  );
}

/** The country chooser: the chosen country's flag; its menu lists every country by flag and name. */
const CountryChooser = observer(function CountryChooser({ controller }: { controller: BookingsScreenController }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const [open, setOpen] = useState(false);
  // Looked up by name, because the controller keeps the selection as a country name. The result is
  // undefined when no entry matches, and the spoken label then gets no country.
  const chosen = controller.countryList.find((country) => country.countryName === controller.selectedCountry);
  // No country chosen, or one the list does not name: the flag's placeholder, with nothing fetched.
  const flag = controller.selectedCountry === '' ? null : chosen?.image;
  return (
    <View style={styles.chooser}>
      <Pressable
        testID="bookings-country"
        accessibilityRole="button"
        accessibilityLabel={spokenName(texts.activitiesCountry, chosen?.countryName)}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.iconButton}
      >
        <CountryFlag uri={flag} testID="bookings-country-flag" />
      </Pressable>
      {open ? (
        <View testID="bookings-country-menu" style={[styles.menu, { backgroundColor: theme.sheet }]}>
          {controller.countryList.map((country) => (
            <MenuItem
              key={country.id}
              testID={`bookings-country-${country.id}`}
              onPress={() => {
                // The menu closes before the change starts, so it doesn't wait for the
                // controller's asynchronous work.
                setOpen(false);
                void controller.nationalityChange(country.countryName, country.image);
              }}
              style={({ pressed }) => [styles.menuItem, pressed && styles.pressed]}
            >
              <CountryFlag uri={country.image} testID={`bookings-country-${country.id}-flag`} />
              <Text allowFontScaling={false} style={[theme.text_.bodySmall, styles.countryName]}>
                {country.countryName}
              </Text>
            </MenuItem>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** The Activities tab's header: the logo; once loaded, the country chooser, the venue cart and the bell. */
export const BookingsAppBar = observer(function BookingsAppBar({ controller }: { controller: BookingsScreenController }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // Reading the context directly gives 0 when there is no safe area provider, where the library's
  // useSafeAreaInsets hook would throw.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Either flag hides the actions, so counts and countries appear together once both loads have
  // ended.
  const busy = controller.isLoading || controller.isHeaderLoading;
  // May be absent, so each use falls back to 0. The badge and the spoken label take the same
  // number, which keeps what is seen and what is read aloud in step.
  const counts = controller.headerCount;
  // The inset is added to the height and also used as top padding, so the content keeps exactly
  // HOME_APP_BAR_HEIGHT. With an inset of 40 the bar grows by 40 and the padding takes up those
  // 40.
  return (
    <View
      testID="bookings-app-bar"
      style={[styles.bar, { paddingTop: top, height: HOME_APP_BAR_HEIGHT + top, backgroundColor: theme.dark ? AppColors.darkBackground : theme.appBar.background }]}
    >
      <Logo dark={theme.dark} />
      <View style={styles.spacer} />
      {busy ? null : (
        <View testID="bookings-app-bar-actions" style={styles.actions}>
          {controller.isCountryLoaded ? <CountryChooser controller={controller} /> : null}
          <Pressable testID="bookings-cart" accessibilityRole="button" accessibilityLabel={spokenName(texts.activitiesCart, badgeText(counts?.playground ?? 0))} onPress={bookingsActions.cart} style={styles.iconButton}>
            <BadgedIcon count={counts?.playground ?? 0} testID="bookings-cart-badge">
              <AssetIcon path="assets/images/stores_icon.svg" color={theme.text} />
            </BadgedIcon>
          </Pressable>
          <Pressable
            testID="bookings-notifications"
            accessibilityRole="button"
            accessibilityLabel={spokenName(texts.activitiesNotifications, badgeText(counts?.notificationCount ?? 0))}
            onPress={bookingsActions.notifications}
            style={styles.iconButton}
          >
            <BadgedIcon count={counts?.notificationCount ?? 0} testID="bookings-notifications-badge">
              <AssetIcon path="assets/images/notification_icon.svg" color={theme.text} />
            </BadgedIcon>
          </Pressable>
        </View>
      )}
    </View>
  );
});

/**
 * The country menu hangs below the bar, so the bar's zIndex has to keep it above the content that
 * follows, and the chooser's above the cart and bell beside it. The menu's top of 44 equals the
 * icon button's height, so it starts right under the flag; change the two together.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, zIndex: 10 },
  logo: { width: 100, height: 40 },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chooser: { zIndex: 11 },
  menu: { position: 'absolute', top: 44, end: 0, minWidth: 150, maxHeight: 320, borderRadius: 8, paddingVertical: 4, boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)' },
  menuItem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  countryName: { fontSize: 10, marginStart: 8 },
  pressed: { opacity: 0.6 },
});
