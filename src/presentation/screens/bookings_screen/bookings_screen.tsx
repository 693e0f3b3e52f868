/*
 * Draws the Activities tab from its controller: a top bar, then a body with search, banners,
 * activity buttons, the user's games, games nearby and the map. `BookingsScreen` starts the loads
 * and hands the controller to `Body`, which chooses between the franchise card, an empty page and
 * the full content. The components that read the controller are observers, so they redraw when the
 * state they read changes. Taps go either to `bookingsActions`, which opens pages, or back to the
 * controller.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { ScrollBanners } from '@/presentation/widgets/banners/scroll_banners';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { FranchisePopupCard } from '@/presentation/widgets/franchise/franchise_popup_card';
import { useBookingsController } from './bookings_controller';
import { bookingsActions, preloadVenueSearch } from './bookings_actions';
import { groupsWithGames, type BookingsScreenController } from './bookings_screen_controller';
import { BookingGameCard } from './components/booking_game_card';
import { BookingsAppBar } from './components/bookings_app_bar';
import { GameGroupChips } from './components/game_group_chips';
import { MapBox } from './components/map_box';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';
import { whenIdle } from '@/utils/when_idle';

/** The service the franchise card stands for on this tab. */
export const PLAYGROUNDS_LABEL = 'Playgrounds';
/** Cards of the chosen group shown on the tab; "View all" shows the rest. */
export const GAMES_ON_TAB = 3;

function SearchField() {
  const theme = useAppTheme();
  const { texts } = useLocale();
  // `search` is passed directly, without a wrapper, which works because it does not use `this`. It
  // is not guarded, so guests can search too.
  return (
    <Pressable testID="bookings-search" accessibilityRole="search" onPress={bookingsActions.search} style={[styles.search, { backgroundColor: theme.input.fill }]}>
      <MaterialIcons name="search" size={20} color={AppColors.grey} />
      <Text allowFontScaling={false} numberOfLines={1} style={[theme.text_.bodyMedium, styles.searchHint]}>
        {texts.activitiesSearch}
      </Text>
    </Pressable>
  );
}

/**
 * Reads the chosen index itself, so a chip choice redraws this section without `Body` having to
 * read it. It draws nothing, heading included, when no group has games.
 */
const GamesNearMe = observer(function GamesNearMe({ controller }: { controller: BookingsScreenController }) {
  const theme = useAppTheme();
  const { texts } = useLocale();
  const all = controller.homeData?.gamesNearMe ?? [];
  // The chosen index counts within this filtered list, not within `all`. With an empty group
  // followed by Football and Padel, index 0 here is Football, while the "View all" page, which
  // gets `all`, has Football at 1.
  const groups = groupsWithGames(all);
  if (groups.length === 0) return null;
  // A reload can bring fewer groups than the index points to. With index 1 and one group left, the
  // first group is used rather than reading games from `undefined`.
  const selected = groups[controller.gamesNearMeIndex] ?? groups[0];
  return (
    <View testID="bookings-games-near-me">
      <View style={styles.header}>
        <Text allowFontScaling={false} style={[theme.text_.titleMedium, inter(600)]}>
          {texts.activitiesGames}
        </Text>
        <Pressable testID="bookings-view-all" accessibilityRole="button" onPress={() => bookingsActions.viewAllGames(all)} hitSlop={8}>
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, { color: AppColors.primary }]}>
            {texts.activitiesViewAll}
          </Text>
        </Pressable>
      </View>
      <GameGroupChips testID="bookings-chips" groups={groups} selected={controller.gamesNearMeIndex} onSelect={controller.setGamesNearMeIndex} />
      <View style={styles.gap} />
      {selected.myGames.slice(0, GAMES_ON_TAB).map((game) => (
        <BookingGameCard key={game.id} game={game} testID={`near-game-card-${game.id}`} />
      ))}
    </View>
  );
});

const Body = observer(function Body({ controller }: { controller: BookingsScreenController }) {
  const theme = useAppTheme();
  const { texts } = useLocale();
  // Called before the early returns below, because React needs the same hooks in the same order on
  // every draw.
  const refresh = usePullToRefresh(() => controller.pullRefresh(), { color: AppColors.primary, background: theme.background });
  // Checked before the home data, so a country without venues gets the franchise card even when a
  // home reply is present.
  if (!controller.isPlaygroundAvailable) {
    return (
      <View testID="bookings-franchise" style={styles.centred}>
        <FranchisePopupCard label={PLAYGROUNDS_LABEL} />
      </View>
    );
  }
  const home = controller.homeData;
  // Without home data the page is blank but still a scroll view that fills the height, so the user
  // can pull to try again.
  if (!home) return <ScrollView testID="bookings-empty" refreshControl={refresh} contentContainerStyle={styles.fill} />;
  // Banners play by themselves only when there are at least two. The guarded actions return
  // promises, which the handlers discard with `void`, as nothing here waits for the login check.
  return (
    <ScrollView testID="bookings-body" alwaysBounceVertical refreshControl={refresh} contentContainerStyle={styles.content}>
      <SearchField />
      {home.bannerList.length > 0 ? <ScrollBanners banners={home.bannerList} autoPlay={home.bannerList.length > 1} /> : null}
      <View style={styles.buttons}>
        <DefaultButton testID="bookings-create" text={texts.activitiesCreateNewActivity} color={AppColors.primary} height={50} onTap={() => void bookingsActions.createActivity()} />
        <DefaultButton testID="bookings-book-a-field" text={texts.activitiesBookAField} color={AppColors.primary} height={50} onTap={() => void bookingsActions.bookAField()} />
      </View>
      <View style={styles.allGamesRow}>
        <Pressable testID="bookings-all-games" accessibilityRole="button" onPress={() => void bookingsActions.allGames()} style={[styles.allGames, { backgroundColor: theme.card }]}>
          <Text allowFontScaling={false} style={[theme.text_.bodySmall, inter(600)]}>
            {texts.activitiesAllGames}
          </Text>
        </Pressable>
      </View>
      {home.myGames.map((game) => (
        <BookingGameCard key={game.id} game={game} testID={`my-game-card-${game.id}`} />
      ))}
      <GamesNearMe controller={controller} />
      <Text allowFontScaling={false} style={[theme.text_.titleMedium, inter(600), styles.mapHeading]}>
        {texts.activitiesKeloMap}
      </Text>
      <View testID="kelo-map-box" style={styles.mapBox}>
        <MapBox />
      </View>
    </ScrollView>
  );
});

/** The Activities tab. */
export const BookingsScreen = observer(function BookingsScreen() {
  // Found through the hook, which ties the controller to the route the tab is drawn in, and passed
  // down as a prop so that the bar and body share one instance.
  const controller = useBookingsController();
  const theme = useAppTheme();
  const { language } = useLocale();
  // Each build of the tab (a switch to it, a theme or language change) applies the saved
  // location and loads in full, once: a load the shell's choice started for it counts.
  useEffect(() => controller.built(), [controller, theme.dark, language]);
  // The venue search is the page most opened from here: its code loads while the tab is shown,
  // once the tab's first reply is drawn and the page is idle, so it does not hold up that reply.
  const drawn = !controller.isFirstLoad && !controller.isLoading;
  // Whatever `whenIdle` returns becomes the effect's cleanup, which React runs when `drawn`
  // changes or the tab unmounts. While the tab is loading, the effect does nothing.
  useEffect(() => (drawn ? whenIdle(preloadVenueSearch) : undefined), [drawn]);
  // The bar sits outside `NetworkResource`, so it stays in place whatever that shows for a load or
  // an error. A retry runs the full `getData`, while the pull gesture uses `pullRefresh`.
  return (
    <View testID="bookings-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <BookingsAppBar controller={controller} />
      <NetworkResource isLoading={controller.isLoading || controller.isHeaderLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <Body controller={controller} />
      </NetworkResource>
    </View>
  );
});

/**
 * `content` sets no side padding: the sections styled here bring their own margin of 16, and the
 * banners and game cards are left to set theirs. `marginStart` follows the reading direction, so
 * the hint keeps its distance from the icon in Arabic too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  content: { paddingBottom: 32, gap: 12 },
  search: { flexDirection: 'row', alignItems: 'center', height: 46, borderRadius: 10, marginHorizontal: 16, marginTop: 8, paddingHorizontal: 12 },
  searchHint: { marginStart: 8, color: AppColors.grey },
  buttons: { marginHorizontal: 16, gap: 12 },
  allGamesRow: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 16 },
  allGames: { width: 90, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center', boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16, marginBottom: 8 },
  gap: { height: 8 },
  mapHeading: { marginHorizontal: 16 },
  mapBox: { marginHorizontal: 16 },
});
