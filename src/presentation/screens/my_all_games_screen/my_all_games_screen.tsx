/*
 * Shows the my-games page: an app bar with the venue cart, a strip of tabs, and below it the
 * groups and cards of the selected tab. All state lives in MyAllGamesScreenController; the
 * components are observers that read it and send taps back through selectTab, selectGroup and
 * pullRefresh. The controller's lists become an array of rows that one FlatList draws, bookings
 * ahead of games. Loading, failure and an empty reply each replace the tabs, while the app bar
 * stays.
 */
import React, { useEffect } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import type { JoinedGamesGroupEntity, MyGamesGroupEntity } from '@/domain/entities/my_all_games/my_all_games_entity';
import { BookingsScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { registeredController } from '@/presentation/core/contracts/screen_targets';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { AssetIcon } from '@/presentation/widgets/home_header/asset_icon';
import { BadgedIcon } from '@/presentation/widgets/home_header/header_badge';
import { BookingCard, GameCard } from './components/my_games_cards';
import { ALL_GROUP } from './my_all_games_screen_controller';
import { MyAllGamesScreenController } from './my_all_games_screen_registration';
import { openVenueCart } from './my_games_openers';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';

/**
 * Taken from the registration module, so importing the screen runs that module first.
 */
export { MyAllGamesScreenController };

/** The venue cart with the Activities tab's count of its entries. */
const CartAction = observer(function CartAction() {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // Zero stands in while the Activities tab's controller is not registered or has no counts yet,
  // and then no badge appears. The count is observed, so a later reply updates the icon by itself.
  const count = registeredController(BookingsScreenControllerKey)?.headerCount?.playground ?? 0;
  return (
    <Pressable testID="my-games-cart" accessibilityRole="button" accessibilityLabel={texts.myGamesCart} onPress={openVenueCart} style={styles.icon}>
      <BadgedIcon count={count} testID="my-games-cart-badge">
        <AssetIcon path="assets/images/stores_icon.svg" color={theme.text_.labelSmall.color as string} />
      </BadgedIcon>
    </Pressable>
  );
});

function Chip({ title, selected, onPress, testID }: { title: string; selected: boolean; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  // The same colour draws the border and fills the selected chip. In the light theme that fill is
  // black, so the title must turn white to be readable; in the dark theme the text keeps its own
  // colour.
  const color = theme.dark ? AppColors.primary : AppColors.black;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.chip, { borderColor: color }, selected && { backgroundColor: color }]}
    >
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(500), selected && !theme.dark && { color: AppColors.white }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The group strip: one text button per group that has games. */
const GroupChips = observer(function GroupChips({ groups }: { groups: readonly (MyGamesGroupEntity | JoinedGamesGroupEntity)[] }) {
  // A chip keeps its group's position in the full array even when groups before it are skipped.
  // With "All", an empty group and "Padel", the chips are 0 and 2, and 2 is what `selectGroup`
  // must receive, as Section indexes the same array.
  const controller = useFind(MyAllGamesScreenController);
  const theme = useAppTheme();
  return (
    <ScrollView testID="my-games-groups" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.groups}>
      {groups.map((group, index) =>
        group.games.length === 0 ? null : (
          <Pressable key={`${index}-${group.title}`} testID={`my-games-group-${index}`} accessibilityRole="button" onPress={() => controller.selectGroup(index)}>
            <Text
              allowFontScaling={false}
              style={[theme.text_.bodyMedium, inter(500), index === controller.currentGroup && { color: AppColors.primary }]}
            >
              {group.title === ALL_GROUP ? ALL_GROUP : group.title}
            </Text>
          </Pressable>
        ),
      )}
    </ScrollView>
  );
});

/**
 * Lets one list hold two kinds of card: each row brings its own drawing function, and its key must
 * be unique across both kinds.
 */
type Row = { key: string; render: () => React.ReactElement };

/** The selected tab: its group strip, then the cards of the selected group. */
const Section = observer(function Section() {
  const controller = useFind(MyAllGamesScreenController);
  // A refresh control for this list; the empty view has its own from the screen, and the two views
  // are not shown together.
  const refresh = usePullToRefresh(() => controller.pullRefresh());
  const userId = controller.signedInUser?.userId ?? null;
  // The kind is not the tab's position on screen: when the user has just invited games, that tab
  // is at position 0 but its kind is 2.
  const kind = controller.currentTabKind;
  const groups = kind === 0 ? controller.myGamesGroups : kind === 1 ? controller.joinedGroups : kind === 2 ? controller.invitedGroups : [];
  // Undefined when there are no groups, which the checks below allow for.
  const group = groups[controller.currentGroup];
  // Filled during this render rather than in `renderItem`, because MobX tracks what the observer
  // itself reads, not what FlatList reads later in its callbacks.
  const rows: Row[] = [];
  // Kind 0 means the groups came from `myGamesGroups`, the one list whose groups have bookings, so
  // the cast holds.
  if (group && kind === 0) {
    (group as MyGamesGroupEntity).bookings.forEach((booking, i) =>
      rows.push({ key: `b${booking.id}-${i}`, render: () => <BookingCard booking={booking} userId={userId} testID={`my-games-booking-${booking.id}`} /> }),
    );
  }
  // The index forms the key because a slug may be null; the "g" and "b" prefixes keep the two
  // kinds of row apart.
  group?.games.forEach((game, i) =>
    rows.push({
      key: `g${i}`,
      // The host row can be tapped on the own games' tab and is inert on the other two.
      render: () => <GameCard game={game} userId={userId} hostOpens={kind === 0} testID={`my-games-game-${game.stadiumDetails.gameSlug ?? i}`} />,
    }),
  );
  // The kind is -1 when the current title is in neither language's table, such as the blank title
  // before a first load. The return comes after the hooks so that their order stays the same on
  // each render.
  if (kind < 0) return <View style={styles.fill} />;
  return (
    <FlatList
      testID="my-games-section"
      data={rows}
      keyExtractor={(row) => row.key}
      ListHeaderComponent={<GroupChips groups={groups} />}
      renderItem={({ item }) => item.render()}
      contentContainerStyle={styles.list}
      refreshControl={refresh}
    />
  );
});

/** The user's games in up to three tabs, each with its groups. */
export const MyAllGamesScreen = observer(function MyAllGamesScreen() {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const controller = useFind(MyAllGamesScreenController);
  const refresh = usePullToRefresh(() => controller.pullRefresh());
  // The effect exists for its cleanup: leaving the page stops the controller's loads.
  useEffect(() => () => controller.onClose(), [controller]);
  // A retry is an ordinary load, not a pull, so it asks for the first tab again. The empty view is
  // a scroll view too, so that the user can still pull to refresh when there is no list.
  return (
    <View testID="my-games" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.myGamesTitle} actions={[<CartAction key="cart" />]} />
      <NetworkResource isLoading={controller.gamesLoading} error={controller.loadError} onRetry={() => void controller.getData()}>
        {controller.shownTabs.length === 0 ? (
          <ScrollView
            contentContainerStyle={styles.empty}
            refreshControl={refresh}
          >
            <Text testID="my-games-empty" allowFontScaling={false} style={theme.text_.bodyMedium}>
              No Game is Available
            </Text>
          </ScrollView>
        ) : (
          <View style={styles.fill}>
            <ScrollView testID="my-games-tabs" horizontal showsHorizontalScrollIndicator={false} style={styles.tabStrip} contentContainerStyle={styles.tabs}>
              {controller.shownTabs.map((title, index) => (
                <Chip key={title} testID={`my-games-tab-${index}`} title={title} selected={index === controller.currentTabIndex} onPress={() => controller.selectTab(index)} />
              ))}
            </ScrollView>
            <Section />
          </View>
        )}
      </NetworkResource>
    </View>
  );
});

/**
 * `flexGrow: 0` keeps the tab strip at the height of its chips; a scroll view would otherwise
 * share the column's free height with the section. In `empty`, `flexGrow: 1` stretches the content
 * so the text is centred on the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabStrip: { flexGrow: 0, paddingVertical: 10 },
  tabs: { paddingHorizontal: 16, gap: 10 },
  chip: { height: 34, borderRadius: 6, borderWidth: 1, paddingHorizontal: 14, justifyContent: 'center' },
  groups: { paddingHorizontal: 16, gap: 10, paddingBottom: 10 },
  list: { paddingBottom: 24 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
