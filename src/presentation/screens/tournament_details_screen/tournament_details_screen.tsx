/*
 * Draws a tournament's page as an app bar with a menu over a row of tabs and the chosen tab's
 * section, and opens a full-screen copy of the fixture or the standings. The state lives in the
 * page's controller, which the observer components look up themselves, so a change of the selected
 * tab or of the loaded details redraws them without props from the screen. Presses go back to that
 * controller, or out to a print or export address. The tab index ties the pieces together: the
 * titles, the section chosen, the floating buttons and the full-screen page must agree on what
 * each number means.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFind, useOnce } from '@/di/use_find';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { CenterText } from '@/presentation/widgets/common/center_text';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { useRevealedChoice } from '@/presentation/widgets/common/revealed_choice';
import { ActionMenuButton, type MenuEntry } from '@/presentation/widgets/feed/action_menu_button';
import { lockLandscape, lockPortrait } from '@/platform/system_overlay';
import { consoleLog } from '@/utils/log';
import { TournamentDetailsScreenController } from './tournament_details_screen_registration';
import { exportUrl, fixtureUrl, openOutside } from './tournament_page_openers';
import { HomeSection } from './components/home_section';
import { MatchesTab } from './matches/matches_section';
import { TeamsSection } from './teams/teams_section';
import { FixtureTab } from './fixture/fixture_tab';
// The match cards open the organiser's pop-up, which this brings in with the page.
import './matches/match_update_pop_up';
// The page's controller is registered with the page's code; openers from outside load it from here.
export { TournamentDetailsScreenController } from './tournament_details_screen_registration';
// A Tournaments tab card's "Join" on a two-player tournament opens the partner choice from the page's code.
export { openCardPartnerChoice } from './teams/select_partner_pop_up';

/**
 * Shared by the row's side padding and the reveal calculation, so the two must change together or
 * a revealed pill would be measured against the wrong edge.
 */
const TAB_ROW_INSET = 20;

/**
 * Zero is a real choice here, so a menu value must be compared exactly and not tested for
 * truthiness.
 */
export const MENU_RESET = 0;
export const MENU_EXPORT_TEAMS = 1;
export const MENU_EXPORT_MATCHES = 2;
export const MENU_EXPORT_TABLE = 3;

/** The tab titles: Home, Teams, Matches, Fixture, Fixture; the fourth reads Table in Rounds mode. */
export function tabTitles(texts: AppLocalizations, count: number, roundsMode: boolean): string[] {
  // The order is the tab index used by the controller and by the section switch, so a title cannot
  // move alone. Both last places are filled even when the fifth tab is not shown.
  const titles = [texts.tpageTabHome, texts.tpageTabTeams, texts.tpageTabMatches, roundsMode ? texts.tpageTabTable : texts.tpageTabFixture, texts.tpageTabFixture];
  // In Rounds mode a count of 5 gives Home, Teams, Matches, Table, Fixture, and a count of 4 drops
  // the last Fixture. Outside Rounds mode the count is 4, ending with the first Fixture.
  return titles.slice(0, count);
}

/** The chosen tab's section. */
const TabSection = observer(function TabSection({ tab, isFullScreen = false }: { tab: number; isFullScreen?: boolean }) {
  if (tab === 0) return <HomeSection />;
  if (tab === 1) return <TeamsSection />;
  if (tab === 2) return <MatchesTab />;
  // Indexes 3 and 4 share one component, which receives the index because the two can show
  // different things in Rounds mode.
  return <FixtureTab tab={tab} isFullScreen={isFullScreen} />;
});

const TabRow = observer(function TabRow() {
  const controller = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const accent = theme.dark ? AppColors.primary : '#000000';
  // The chosen pill is never left cut at the screen's edge.
  const { rowProps, itemLayout } = useRevealedChoice(controller.selectedTab, TAB_ROW_INSET);
  return (
    <ScrollView {...rowProps} horizontal showsHorizontalScrollIndicator={false} style={styles.tabRow} contentContainerStyle={styles.tabs}>
      {tabTitles(texts, controller.tabCount, controller.roundsMode).map((title, index) => {
        const chosen = controller.selectedTab === index;
        return (
          <Pressable
            key={index}
            testID={`tournament-tab-${index}`}
            accessibilityRole="tab"
            aria-selected={chosen}
            onPress={() => controller.selectTab(index)}
            onLayout={itemLayout(index)}
            style={[styles.tab, { borderColor: accent }, chosen && { backgroundColor: accent }]}
          >
            <Text style={[styles.tabText, { color: chosen && !theme.dark ? AppColors.white : theme.text }]}>{title}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/** The full-screen copy of the fixture or table; the table turns the phone sideways while it shows. */
function openFullScreen(controller: TournamentDetailsScreenController): void {
  // Only index 3 in Rounds mode is the standings; index 4, or index 3 in the other modes, is a
  // fixture and keeps the phone's orientation.
  const table = controller.selectedTab === 3 && controller.roundsMode;
  // Not awaited, so the page opens even if the turn is refused; the failure is only logged.
  if (table) void lockLandscape().catch(consoleLog);
  // Copied once, so the open full-screen page keeps its section even if a full load puts the
  // selected tab back to 0 underneath.
  const tab = controller.selectedTab;
  // Portrait is locked again when the dialog's promise resolves, for a fixture as well as for the
  // table.
  void showDialog<void>((close) => <FullScreenPage tab={tab} close={() => close()} />).then(() => void lockPortrait().catch(consoleLog));
}

/**
 * Not an observer itself: the tab is fixed while the page is open, and the section inside observes
 * the controller on its own.
 */
function FullScreenPage({ tab, close }: { tab: number; close: () => void }) {
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const texts = useLocalizations();
  return (
    <View testID="tournament-full-screen" style={[styles.fullScreen, { backgroundColor: theme.background, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <TabSection tab={tab} isFullScreen />
      <Pressable testID="tournament-exit-full-screen" accessibilityRole="button" accessibilityLabel={texts.tpageExitFullScreen} onPress={close} style={[styles.fab, styles.fabAlone]}>
        <MaterialCommunityIcons name="fullscreen-exit" size={24} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/** Print and full screen, on the fourth and fifth tabs (no print on the table). */
const FloatingButtons = observer(function FloatingButtons() {
  const controller = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  const tab = controller.selectedTab;
  // The hooks above must stay before this return, because React needs the same hooks in the same
  // order on each render, whichever tab is chosen.
  if (tab !== 3 && tab !== 4) return null;
  const table = tab === 3 && controller.roundsMode;
  return (
    <View style={styles.fabs} pointerEvents="box-none">
      {!table ? (
        <Pressable
          testID="tournament-print"
          accessibilityRole="button"
          accessibilityLabel={texts.tpagePrint}
          onPress={() => void openOutside(fixtureUrl(controller.roundsMode, controller.tournamentSlug))}
          style={styles.fab}
        >
          <MaterialCommunityIcons name="printer" size={24} color={AppColors.white} />
        </Pressable>
      ) : null}
      <Pressable testID="tournament-full-screen-button" accessibilityRole="button" accessibilityLabel={texts.tpageFullScreen} onPress={() => openFullScreen(controller)} style={styles.fab}>
        <MaterialCommunityIcons name="fullscreen" size={24} color={AppColors.white} />
      </Pressable>
    </View>
  );
});

/**
 * The busy state comes as a getter because the dialog's element is created once; a plain boolean
 * would stay at its value from the moment of opening.
 */
function ResetDialog({ busy, onYes }: { busy: { get(): boolean }; onYes: () => void }) {
  const texts = useLocalizations();
  return <DefaultConfirmDialog title={texts.tpageResetTitle} message={texts.tpageResetMessage} confirmText={texts.tpageYes} cancelText={texts.tpageNo} isLoading={busy} onConfirm={onYes} />;
}

/** The menu's entries as it opens: Reset (an admin on Matches), the exports once details exist, the table's in Rounds mode. */
export function menuEntries(controller: TournamentDetailsScreenController, texts: AppLocalizations): MenuEntry[] {
  const entries: MenuEntry[] = [];
  // Asked before the details check because it rests on the admin flag, the tab and the match
  // lists. An admin on Matches in Rounds mode, with the last match not ended, gets the values 0,
  // 1, 2, 3 in that order.
  if (controller.canReset) entries.push({ value: MENU_RESET, label: texts.tpageReset });
  if (controller.tournament === null) return entries;
  entries.push({ value: MENU_EXPORT_TEAMS, label: texts.tpageExportTeams }, { value: MENU_EXPORT_MATCHES, label: texts.tpageExportMatches });
  if (controller.roundsMode) entries.push({ value: MENU_EXPORT_TABLE, label: texts.tpageExportTable });
  return entries;
}

function chooseMenu(controller: TournamentDetailsScreenController, value: number): void {
  // Read from the loaded details when the entry is chosen, so it is undefined if they have gone
  // since the menu opened.
  const slug = controller.tournament?.slugField;
  if (value === MENU_RESET) {
    const busy = { get: () => controller.isResetting };
    // Yes does not close the dialog itself; the close function is handed to the reset as its
    // callback.
    void showDialog<void>((close) => <ResetDialog busy={busy} onYes={() => void controller.stages.resetMatches(() => close())} />);
    return;
  }
  if (slug === undefined) return;
  // Any value other than the teams and matches exports ends as the table, so a new menu entry
  // needs its own case before this line.
  const kind = value === MENU_EXPORT_TEAMS ? 'teams' : value === MENU_EXPORT_MATCHES ? 'matches' : 'table';
  void openOutside(exportUrl(kind, slug));
}

const PageMenu = observer(function PageMenu() {
  const controller = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  return <ActionMenuButton testID="tournament-page-menu" entries={() => menuEntries(controller, texts)} onSelected={(value) => chooseMenu(controller, value)} />;
});

/** One tournament: the tab row and the chosen tab's section, with the page's menu. */
export const TournamentDetailsScreen = observer(function TournamentDetailsScreen() {
  const controller = useFind(TournamentDetailsScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  // Starts the page's clock once, not on each render. Ticks 1 to 29 only move the current time;
  // tick 30 also reloads the details quietly.
  useOnce(() => controller.fn());
  // Retry is a full load: it reads the slug from the route again and returns to the Home tab. The
  // "not available" text stands for a refused reply or one without data, both of which clear the
  // has-data flag.
  return (
    <View testID="tournament-details-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.tpageTitle} actions={[<PageMenu key="menu" />]} onBack={() => controller.timerStop()} />
      <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.getData()}>
        {!controller.hasData ? (
          <CenterText text={texts.tpageNotAvailable} />
        ) : (
          <View style={styles.page}>
            <View style={styles.topGap} />
            <TabRow />
            <View style={styles.page}>
              <TabSection tab={controller.selectedTab} />
            </View>
            <FloatingButtons />
          </View>
        )}
      </NetworkResource>
    </View>
  );
});

/**
 * The floating buttons are 52 high with a gap of 20, so from the bottom they fill 20 to 72 and 92
 * to 144. The lone exit button repeats the same offsets of 20, matching the lower one, which opens
 * the full screen. Without the zero flex growth the tab row's scroll view could stretch down the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topGap: { height: 20 },
  tabRow: { flexGrow: 0, height: 40 },
  tabs: { paddingHorizontal: TAB_ROW_INSET, gap: 10, alignItems: 'center' },
  tab: { height: 36, paddingHorizontal: 18, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14 },
  fabs: { position: 'absolute', bottom: 20, end: 20, gap: 20 },
  fab: { width: 52, height: 52, borderRadius: 26, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  fabAlone: { position: 'absolute', bottom: 20, end: 20 },
  fullScreen: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
