/*
 * Draws the tab's header row from the controller's current state and sends what the user picks
 * back to it. The cart count passes through inviteBadgeText, and its result feeds both the drawn
 * badge and the spoken label. No chooser is drawn until the countries are loaded; after that
 * isTournamentsView decides between the location and the nationality chooser. TournamentsSection
 * sets that flag from an effect, so the header follows the body below it. The cart press goes to
 * openTournamentCart, which stops the tab's clock before it asks about the login.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { haptics } from '@/platform/haptics';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import type { TournamentsScreenController } from '../tournaments_screen_controller';
import { openTournamentCart } from '../tournaments_openers';
import { CountryChooser } from './country_chooser';
import { spokenName } from '@/presentation/widgets/common/spoken_name';

/** The cart badge: none for 0 or no count, "9+" from 10. */
export function inviteBadgeText(count: number | null): string | null {
  // Null is the signal for "no badge": the component then leaves the badge view out and hands the
  // same null to spokenName.
  if (count === null || count === 0) return null;
  // 9 gives "9", while 10 and 12 both give "9+", so such counts never need more than two
  // characters in the 15-point circle.
  return count >= 10 ? '9+' : String(count);
}

/** The tab's header: the title, the country chooser of the shown view and the tournament cart. */
export const TournamentsAppBar = observer(function TournamentsAppBar({ controller }: { controller: TournamentsScreenController }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // Reading the context directly allows for a tree without a safe area provider, where it is null
  // and the inset becomes 0; the library's useSafeAreaInsets hook throws there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const badge = inviteBadgeText(controller.inviteCount);
  return (
    <View style={[styles.bar, { paddingTop: top, backgroundColor: theme.appBar.background }]}>
      <Text accessibilityRole="header" numberOfLines={1} style={[theme.text_.titleLarge, styles.title, { color: theme.text }]}>
        {texts.tournaments}
      </Text>
      {controller.isCountriesLoaded ? (
        controller.isTournamentsView ? (
          <CountryChooser
            testID="tournament-location"
            countries={controller.countries}
            selected={controller.locationCountry}
            world={false}
            onChoose={(country) => void controller.nationalityChange(country.countryName, country.image)}
          />
        ) : (
          <CountryChooser
            testID="rank-nationality"
            countries={controller.rankCountries}
            selected={controller.rankNationality}
            world
            onChoose={(country) => controller.ranknationalityChange(country.countryName)}
          />
        )
      ) : null}
      <Pressable
        testID="tournament-cart"
        accessibilityRole="button"
        accessibilityLabel={spokenName(texts.tournamentCart, badge)}
        onPress={() => void openTournamentCart(controller)}
        onLongPress={() => void haptics.lightImpact()}
        style={styles.cart}
      >
        <MaterialCommunityIcons name="cart-outline" size={26} color={theme.text_.bodyMedium.color as string} />
        {badge !== null ? (
          <View testID="tournament-cart-badge" style={styles.badge}>
            <Text style={[styles.badgeText, inter(600)]}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * The badge is positioned absolutely, so its coming and going does not move the icon, and "end"
 * puts it on the left in right-to-left layouts. Its radius is half of its side, 7.5 of 15, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, zIndex: 20 },
  title: { flex: 1 },
  cart: { padding: 8 },
  badge: { position: 'absolute', top: 2, end: 0, width: 15, height: 15, borderRadius: 7.5, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: AppColors.white, fontSize: 8 },
});
