/*
 * Shows the groups of games handed over in the route's arguments: a chip row picks one group, and
 * the list below draws that group's games as cards. The groups are held in state from the first
 * render on, while the chosen index changes with the chips. The cart button in the app bar is an
 * observer of its own, so a new cart count redraws the button and not the page.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { GamesNearMeEntity } from '@/domain/entities/activities/booking_home_entities';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useRoute } from '@react-navigation/native';
import { argumentsOf } from '@/presentation/routes/navigation';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { AssetIcon } from '@/presentation/widgets/home_header/asset_icon';
import { BadgedIcon } from '@/presentation/widgets/home_header/header_badge';
import { useBookingsController } from '../bookings_screen/bookings_controller';
import { bookingsActions } from '../bookings_screen/bookings_actions';
import { BookingGameCard } from '../bookings_screen/components/booking_game_card';
import { GameGroupChips } from '../bookings_screen/components/game_group_chips';

const CartAction = observer(function CartAction() {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // While there are no header counts the badge is given 0, so the button can be drawn before they
  // arrive.
  const controller = useBookingsController();
  return (
    <Pressable testID="games-view-all-cart" accessibilityRole="button" accessibilityLabel={texts.activitiesCart} onPress={bookingsActions.cart} style={styles.icon}>
      <BadgedIcon count={controller.headerCount?.playground ?? 0} testID="games-view-all-cart-badge">
        <AssetIcon path="assets/images/stores_icon.svg" color={theme.text} />
      </BadgedIcon>
    </Pressable>
  );
});

/** Every group of games near the user, empty ones too, as the tab had them when this page opened. */
export function GamesNearMeViewAll() {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const route = useRoute();
  // The groups as the tab had them at the opening; a reload of the tab behind does not change them.
  const [groups] = useState(() => argumentsOf<readonly GamesNearMeEntity[]>(route.params) ?? []);
  // A position in `groups`, not a group's id. It stays valid because `groups` has no setter and
  // keeps its order while the page is mounted.
  const [selected, setSelected] = useState(0);
  // Opened without arguments, `groups` is empty, `groups[0]` is undefined and this falls back to
  // no games; the page then leaves the list out. A chosen group without games still gets its list,
  // just with no cards.
  const games = groups[selected]?.myGames ?? [];
  return (
    <View testID="games-view-all" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.activitiesGames} actions={[<CartAction key="cart" />]} />
      <View style={styles.chips}>
        <GameGroupChips testID="games-view-all-chips" groups={groups} selected={selected} onSelect={setSelected} />
      </View>
      {groups.length > 0 ? (
        <FlatList
          testID="games-view-all-list"
          data={games}
          keyExtractor={(game) => String(game.id)}
          renderItem={({ item }) => <BookingGameCard game={item} testID={`games-view-all-card-${item.id}`} />}
          contentContainerStyle={styles.list}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chips: { paddingTop: 10 },
  list: { paddingTop: 12, paddingBottom: 24 },
});
