/*
 * Draws one team as a tile and starts the actions a row offers. TeamTile finds the screen
 * controller and asks the rules module which removal applies and whether a second player row
 * shows, then builds PlayerRow blocks around the attendance control and the delete menu. Taps run
 * through openTeamPlayer, while attendance and removal each go through a confirm dialog to the
 * controller's teams object. Nothing is kept locally apart from the logo's failure flag: busy
 * states are read from the controller, and the observer wrappers redraw when it changes.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import type { TournamentTeamEntity } from '@/domain/entities/tournaments/tournament_details_entity';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { TEAM_A_FALLBACK, TEAM_B_FALLBACK } from '@/presentation/l10n/tournament_teams';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { TeamArgs } from '@/presentation/screens/list_tournament_team_members/team_args';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';
import { ActionMenuButton } from '@/presentation/widgets/feed/action_menu_button';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';
import { opensMembers, removalOf, showsSecondRow } from './teams_rules';

const NO_PROFILE = require('../../../../../assets/images/no_profile.png');
const REMOVE_RED = '#E53935';
/**
 * The menu has this single entry, so the tile's onSelected handler ignores the value it receives
 * and goes straight to the removal dialog.
 */
const MENU_DELETE = 0;

/** A player's round 50 px logo; none, empty or broken shows the default picture. */
function TeamLogo({ uri }: { uri: string | null }) {
  // onFailed is wired to the image's onError; once the hook reports this uri as failed, remote
  // becomes false and the bundled picture takes over.
  const [failed, onFailed] = useImageFailure(uri);
  const remote = uri !== null && uri !== '' && !failed;
  return <Image testID="team-logo" source={remote ? { uri } : NO_PROFILE} style={styles.logo} contentFit="cover" onError={onFailed} />;
}

/** A row's tap: a guest gets the login offer; football and basketball open the team's members, any other sport the player's profile. */
export async function openTeamPlayer(page: TournamentDetailsScreenController, team: TournamentTeamEntity, second: boolean): Promise<void> {
  // A true result ends the tap here, so the login check comes before any team data is read or any
  // route is opened.
  if (await loginPopUp()) return;
  const userId = second ? team.userId.userId2 : team.userId.userId;
  // An empty player slot has no destination; without this stop, String(null) would send the text
  // "null" to the next screen as an id.
  if (userId === null) return;
  const name = second ? team.teamName.teamName2 : team.teamName.teamName;
  // opensMembers lower-cases the game name, so "Football" also takes the members route. That route
  // receives the team id, the tapped player's name, the admin flag and the player's id, with both
  // ids as strings; the profile route needs just the player's id.
  if (opensMembers(page.tournament?.gameCodeName ?? '')) openRoute(RouteNames.listTournamentTeamMembers, { arguments: new TeamArgs(String(team.id), name, page.isAdmin, String(userId)) });
  else openRoute(RouteNames.othersProfileScreen, { arguments: String(userId) });
}

/**
 * Its loading getter is constantly false because the dialog is closed before the attendance call
 * starts; progress shows in the row instead.
 */
function PresentDialog({ onYes }: { onYes: () => void }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  return (
    <DefaultConfirmDialog
      title={texts.tteamPresentTitle}
      message={texts.tteamPresentMessage}
      confirmText={texts.tteamYes}
      confirmColor={AppColors.primary}
      cancelText={texts.tteamNo}
      cancelColor={theme.text}
      isLoading={{ get: () => false }}
      onConfirm={onYes}
    />
  );
}

/**
 * isLoading is a getter rather than a plain boolean, so the dialog reads the controller's current
 * flag each time it asks, not the value from when it was opened.
 */
function RemoveDialog({ page, onRemove }: { page: TournamentDetailsScreenController; onRemove: () => void }) {
  const texts = useLocalizations();
  return (
    <DefaultConfirmDialog
      title={texts.tteamRemoveTitle}
      message={texts.tteamRemoveMessage}
      confirmText={texts.tteamRemove}
      confirmColor={REMOVE_RED}
      isLoading={{ get: () => page.isTeamActionLoading }}
      onConfirm={onRemove}
    />
  );
}

/** "Present", "Make Present" (asks first), or the spinner while this row's mark runs. */
const Attendance = observer(function Attendance({ team, index, isTemp }: { team: TournamentTeamEntity; index: number; isTemp: boolean }) {
  const page = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Tested before teamPresent so the spinner holds its place for as long as the mark runs. The
  // busy row is matched by its index, the same index that was handed to teamPresent, so other rows
  // keep their label or link.
  if (page.teams.isMarkingPresent && page.teams.selectedPosition === index) return <ActivityIndicator testID={`team-present-busy-${index}`} size="small" color={theme.onSurface} />;
  if (team.teamPresent)
    return (
      <Text testID={`team-present-${index}`} style={[styles.small, { color: theme.text }]}>
        {texts.tteamPresent}
      </Text>
    );
  // Tapping the link merely opens the dialog; the controller is called from its confirm button, so
  // dismissing it changes nothing.
  const ask = () =>
    void showDialog<void>((close) => (
      <PresentDialog
        onYes={() => {
          // Closes first, then starts the call: the row's own spinner is then visible instead of
          // being covered by the dialog.
          close();
          void page.teams.teamPresent(index, isTemp, String(team.id));
        }}
      />
    ));
  return (
    <Pressable testID={`team-make-present-${index}`} accessibilityRole="button" onPress={ask} hitSlop={6}>
      <Text style={[styles.small, styles.link]}>{texts.tteamMakePresent}</Text>
    </Pressable>
  );
});

/**
 * Asks before deleting a team. `both` decides whether the second player's id goes along: false
 * sends null for userId2, so a registration is removed by its first player alone.
 */
function openRemoval(page: TournamentDetailsScreenController, team: TournamentTeamEntity, isTemp: boolean, both: boolean): void {
  void showDialog<void>((close) => (
    <RemoveDialog
      page={page}
      onRemove={() => {
        // The dialog stays open during the deletion, so a second press can arrive; this guard
        // drops it and keeps one request running.
        if (page.isTeamActionLoading) return;
        // finally closes the dialog whether the deletion succeeds or fails, so it can't stay stuck
        // on screen.
        void page.teams.deleteTeam(isTemp, String(team.userId.userId), { userId2: both ? team.userId.userId2 : null }).finally(() => close());
      }}
    />
  ));
}

/**
 * Without onPress the player area is disabled and loses its button role. The children sit beside
 * that area, not inside it, so pressing the attendance link or the menu doesn't also open the
 * player.
 */
function PlayerRow({ testID, logo, name, onPress, children }: { testID: string; logo: string | null; name: string; onPress?: () => void; children?: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Pressable testID={testID} accessibilityRole={onPress ? 'button' : undefined} disabled={onPress === undefined} onPress={onPress} style={styles.player}>
        <TeamLogo uri={logo} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: theme.text }]}>
          {name}
        </Text>
      </Pressable>
      {children}
    </View>
  );
}

/**
 * One team: its position, the first player's logo and name and, in a two-player tournament, the
 * second's. In the Teams tab a player's row opens the team's members or the player's profile; an
 * admin marks attendance and, before any match, removes the team. A picking tile only shows.
 */
export const TeamTile = observer(function TeamTile({ team, index, isTemp, isDraw, isPicking, onPick }: { team: TournamentTeamEntity; index: number; isTemp: boolean; isDraw: boolean; isPicking: boolean; onPick?: () => void }) {
  const page = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const tournament = page.tournament;
  // This exit must stay below the hook calls: React needs the same hooks in the same order on each
  // render, whether the tournament is loaded or not.
  if (tournament === null) return null;
  const admin = page.isAdmin && !isPicking;
  // With isDraw true, a registration gives "first" and a drawn team "none"; with isDraw false the
  // answer is "both". For "none" the menu becomes a 10 px spacer that keeps the row's right edge
  // apart, and "both" is what makes openRemoval pass the second id.
  const removal = removalOf(isTemp, isDraw);
  const menu =
    page.isAdmin && page._matchesEmptyStatus() && !isPicking ? (
      removal === 'none' ? (
        <View style={styles.noMenu} />
      ) : (
        <ActionMenuButton
          testID={`team-menu-${index}`}
          entries={() => [{ value: MENU_DELETE, label: texts.tteamDelete, color: REMOVE_RED }]}
          onSelected={() => openRemoval(page, team, isTemp, removal === 'both')}
        />
      )
    ) : null;
  // The row can appear before a second player exists: a Double team with a null userId2 shows the
  // fallback name and gets no tap handler.
  const second = showsSecondRow(tournament, team, isTemp);
  // Returns undefined while picking, which disables the player rows so that the press belongs to
  // the surrounding tile and its onPick. Otherwise each row gets a handler bound to its own player
  // slot.
  const tap = (secondRow: boolean) => (isPicking ? undefined : () => void openTeamPlayer(page, team, secondRow));
  const body = (
    <View style={styles.column}>
      <PlayerRow testID={`team-row-${index}-a`} logo={team.teamLogo.teamLogo} name={team.teamName.teamName ?? TEAM_A_FALLBACK} onPress={tap(false)}>
        {admin ? <Attendance team={team} index={index} isTemp={isTemp} /> : null}
        {menu}
      </PlayerRow>
      {second ? (
        <View style={styles.secondGap}>
          <PlayerRow
            testID={`team-row-${index}-b`}
            logo={team.teamLogo.teamLogo2}
            name={team.teamName.teamName2 ?? TEAM_B_FALLBACK}
            onPress={team.userId.userId2 === null ? undefined : tap(true)}
          />
        </View>
      ) : null}
    </View>
  );
  // Shared by both wrappers below, so a picking tile and a list tile look the same. Positions
  // count from 1: index 0 shows "1".
  const content = (
    <>
      <Text style={[styles.position, { color: theme.text }]}>{index + 1}</Text>
      {body}
    </>
  );
  // While picking, the whole tile is one button; the admin controls were already left out above
  // because admin and menu both depend on isPicking.
  if (isPicking)
    return (
      <Pressable testID={`team-pick-${index}`} accessibilityRole="button" onPress={onPick} style={[styles.tile, { backgroundColor: theme.card }]}>
        {content}
      </Pressable>
    );
  return (
    <View testID={`team-tile-${index}`} style={[styles.tile, { backgroundColor: theme.card }]}>
      {content}
    </View>
  );
});

/**
 * The nested flex: 1 values give the player area and its name the leftover width, so a long name
 * is cut with an ellipsis instead of pushing the attendance link and menu off the row.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, gap: 12 },
  position: { fontSize: 15, fontWeight: '700', minWidth: 18 },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  player: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 20 },
  logo: { width: 50, height: 50, borderRadius: 25 },
  name: { flex: 1, fontSize: 14, fontWeight: '500' },
  small: { fontSize: 12 },
  link: { color: AppColors.primary, fontWeight: '600' },
  noMenu: { width: 10 },
  secondGap: { marginTop: 10 },
});
