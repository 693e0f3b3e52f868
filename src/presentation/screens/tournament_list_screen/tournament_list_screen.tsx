/*
 * Draws a page with two tabs, ranked and unranked, each with a row of sport chips above the
 * tournament cards of the chosen sport. The list controller holds the loaded data, the tab, the
 * sport position and the layout; the components read them while drawing and send taps back through
 * its methods, so a change redraws the observers that read it. The sport position becomes a group
 * in one function, used by both the chips and the cards, which keeps the two in step. Taps on a
 * card or on the cart leave through openRoute, with callbacks that fetch the target page's data.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import type { RankedEntity } from '@/domain/entities/tournaments/tournament_entity';
import { haptics } from '@/platform/haptics';
import { loadRegistered, TournamentDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { TournamentCartScreenControllerKey } from '@/presentation/core/contracts/tournaments';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useBackRule } from '@/presentation/routes/app_back';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { APP_BAR_HEIGHT, DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';
import { AssetIcon } from '@/presentation/widgets/home_header/asset_icon';
import { TournamentCards, TournamentLayoutButton } from '@/presentation/widgets/tournament_base_card/tournament_cards';
import { TournamentListScreenController, TournamentsScreenController } from '../tournaments_screen/tournaments_screen_registration';
import { TournamentListTab } from './tournament_list_screen_controller';
import { useOwnClose } from '@/presentation/routes/own_close';

/**
 * The same binding that the screen passes to useFind, exported again so that importers of the
 * screen can name its controller.
 */
export { TournamentListScreenController };

/** The group a sport position shows: the first one when a reload brought fewer groups. */
export function shownGroup(groups: readonly RankedEntity[], index: number): RankedEntity | undefined {
  // An index past the end reads as undefined and falls back to the first group: position 4 with 3
  // groups gives groups[0]. With no groups that is undefined too, so callers must handle a missing
  // group.
  return groups[index] ?? groups[0];
}

/**
 * Kept outside the components, so the cards get the same function on each draw.
 */
function openTournamentPage(slug: string): void {
  openRoute(RouteNames.tournamentDetailsScreen, {
    arguments: [slug, false],
    // The page's controller is reached by its key and not by importing its class; void drops the
    // promise, so nothing here waits for the load.
    then: () => void loadRegistered(TournamentDetailsScreenControllerKey, (page) => page.getData()),
  });
}

/** The cart button: a guest is offered the login; back from the cart, the tab's counts reload. */
export async function openCartFromList(tab: TournamentsScreenController): Promise<void> {
  // A truthy answer ends the tap here: the cart is not opened and no counts reload.
  if (await loginPopUp()) return;
  openRoute(RouteNames.tournamentCartScreen, {
    // Two loads with different targets: this one fills the cart page, while onClosed refreshes the
    // counts of the tab that the badge reads.
    then: () => void loadRegistered(TournamentCartScreenControllerKey, (cart) => cart.getData()),
    onClosed: () => void tab.getHeaderCount({ isPull: true }),
  });
}

/**
 * The invite count is read in here and not in the screen, so a new count redraws this button
 * without drawing the whole page again.
 */
const CartButton = observer(function CartButton({ tab }: { tab: TournamentsScreenController }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // Null and 0 both leave the badge out; a count of 3 draws "3".
  const count = tab.inviteCount;
  return (
    <Pressable
      testID="tournament-list-cart"
      accessibilityRole="button"
      accessibilityLabel={texts.tournamentCart}
      onPress={() => void openCartFromList(tab)}
      onLongPress={() => void haptics.lightImpact()}
      style={styles.cart}
    >
      <AssetIcon path="assets/images/stores_icon.svg" size={26} color={theme.text_.bodyMedium.color as string} />
      {count !== null && count !== 0 ? (
        <View testID="tournament-list-cart-badge" style={styles.badge}>
          <Text style={[styles.badgeText, inter(600)]}>{String(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/** The sport chips: a layout switch leaves them as they are. */
const SportChips = observer(function SportChips({ controller, groups }: { controller: TournamentListScreenController; groups: readonly RankedEntity[] }) {
  const theme = useAppTheme();
  const group = shownGroup(groups, controller.selectedGameIndex);
  // The mark follows the group really shown, not the raw position: with position 4 and 3 groups,
  // shownGroup gives the first group and chip 0 is marked. With no groups it is -1, which matches
  // no chip.
  const selected = group ? groups.indexOf(group) : -1;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow} contentContainerStyle={styles.chips}>
      {groups.map((item, index) => {
        const on = index === selected;
        // The index in the key keeps keys distinct when two groups carry the same game name.
        return (
          <Pressable
            key={`${item.game}-${index}`}
            testID={`tournament-list-chip-${index}`}
            accessibilityRole="radio"
            aria-checked={on}
            onPress={() => controller.setSelectedGameIndex(index)}
            style={[styles.chip, on && styles.chipOn]}
          >
            <Text style={[inter(600), { color: on ? AppColors.white : (theme.text_.bodyMedium.color as string) }]}>{item.game}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * Gets the groups of the open tab only. The sport position is shared by both tabs, so it has
 * meaning only together with this list; setTab puts it back to 0 for that reason.
 */
const Section = observer(function Section({ controller, groups }: { controller: TournamentListScreenController; groups: readonly RankedEntity[] }) {
  // A pull reloads with isPull set, which keeps the layout and the sport position. The new reply
  // may hold fewer groups than that position needs, the case shownGroup covers.
  const refresh = usePullToRefresh(() => controller.pullRefresh());
  const viewerKind = controller.tournamentData?.requestUserType ?? '';
  // Picked by the same call as in SportChips, so the cards belong to the marked chip. Without a
  // group the list is empty, and the card area below is not drawn at all.
  const group = shownGroup(groups, controller.selectedGameIndex);
  const tournaments = group?.tournaments ?? [];
  return (
    <View style={styles.page}>
      <SportChips controller={controller} groups={groups} />
      {groups.length === 0 ? null : (
        <TournamentCards
          tournaments={tournaments}
          grid={controller.isGridView}
          gridTestID="tournament-list-grid"
          listTestID="tournament-list-list"
          viewerKind={viewerKind}
          pushCheckout={false}
          refreshControl={refresh}
          contentContainerStyle={styles.content}
          onOpen={openTournamentPage}
        />
      )}
    </View>
  );
});

/** The grid/list switch: a switch draws the button and the cards again, not the page around them. */
const LayoutButton = observer(function LayoutButton({ controller }: { controller: TournamentListScreenController }) {
  // One layout flag serves both tabs: setTab leaves it alone, while a full getData sets it back to
  // the grid.
  return <TournamentLayoutButton testID="tournament-list-layout" grid={controller.isGridView} onToggle={() => controller.toggleGridView()} bottom={30} />;
});

/** Every tournament of the tab's country, ranked and unranked, by sport. */
export const TournamentListScreen = observer(function TournamentListScreen() {
  const close = useOwnClose();
  const controller = useFind(TournamentListScreenController);
  const tab = useFind(TournamentsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The system back restarts the tab's clock before the page closes; the arrow (below) does not.
  useBackRule(() => {
    tab.fn();
    return true;
  });
  // Built on each draw because the labels come from the current localization. The index values are
  // those the controller stores in tabIndex, so a tap can hand them straight to setTab.
  const tabs = [
    { index: TournamentListTab.ranked, label: texts.tournamentListRanked },
    { index: TournamentListTab.unranked, label: texts.tournamentListUnranked },
  ];
  // Null until a reply has been accepted. The tab bar is drawn without it and Section is left out,
  // so Section can count on a group list, though that list may be empty.
  const data = controller.tournamentData;
  return (
    <View testID="tournament-list-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <View>
        <DefaultAppBar title={texts.tournaments} actions={[<CartButton key="cart" tab={tab} />]} />
        <Pressable testID="tournament-list-back" accessibilityRole="button" accessibilityLabel={texts.back} onPress={() => close()} style={styles.back} />
      </View>
      <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.getData()}>
        <View style={[styles.panel, { backgroundColor: theme.card }]}>
          <View role="tablist" style={styles.tabs}>
            {tabs.map((item) => {
              const on = controller.tabIndex === item.index;
              return (
                <Pressable
                  key={item.index}
                  testID={`tournament-list-tab-${item.index}`}
                  role="tab"
                  aria-selected={on}
                  onPress={() => controller.setTab(item.index)}
                  style={[styles.tab, on && styles.tabOn]}
                >
                  <Text style={[inter(600), { color: on ? AppColors.primary : (theme.text_.bodyMedium.color as string) }]}>{item.label}</Text>
                </Pressable>
              );
            })}
          </View>
          {data ? <Section controller={controller} groups={controller.tabIndex === TournamentListTab.ranked ? data.ranked : data.unranked} /> : null}
        </View>
      </NetworkResource>
      <LayoutButton controller={controller} />
    </View>
  );
});

/**
 * The back area lies over the start corner of the app bar and must keep its height. Unselected
 * tabs carry a transparent border of 2, so selecting one does not shift its label. A horizontal
 * ScrollView would otherwise grow into free height, hence flexGrow 0 on the chip row. The bottom
 * padding of 96 lets the last cards scroll up past the layout button, and the badge has a minimum
 * width so that longer counts can widen it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute', start: 0, bottom: 0, width: 56, height: APP_BAR_HEIGHT },
  panel: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: AppColors.primary },
  chipRow: { flexGrow: 0, flexShrink: 0 },
  chips: { paddingHorizontal: 12, paddingVertical: 10, gap: 8, alignItems: 'center' },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: AppColors.primary },
  chipOn: { backgroundColor: AppColors.primary },
  content: { padding: 12, paddingBottom: 96 },
  cart: { padding: 8 },
  badge: { position: 'absolute', top: 2, end: 0, minWidth: 15, height: 15, borderRadius: 7.5, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: AppColors.white, fontSize: 8 },
});
