/*
 * Lists the entries of both teams, whatever their status, and gives the host the actions on them.
 * The screen reads the game from the controller and passes it to one section per team, which asks
 * the functions in game_rules for its entries and for the invite rows to show. Removal goes
 * through the leave dialog, while accepting a request calls the controller directly from the menu.
 * Invitations open a sheet through the controller. No component here keeps state of its own: what
 * is drawn follows from the controller's game.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { ParticipationStatus, type GameDetailsEntity, type GameTeamEntity } from '@/domain/entities/game_details/game_details_entity';
import { PlayerType, Team } from '@/domain/params/game_details/game_details_params';
import { useLocalizations, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { GAME_FIXED_TEXTS } from '@/presentation/l10n/game_details';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { ActionMenuButton } from '@/presentation/widgets/feed/action_menu_button';
import { openUserProfile } from '@/presentation/widgets/feed/open_profile';
import { UserAvatar } from '@/presentation/widgets/feed/user_avatar';
import { MyGameDetailsScreenController } from '../my_game_details_screen_controller';
import { isPadel, requestSlot, showsInviteGoalKeeper, showsInvitePlayer, teamEntries } from '../game_rules';
import { showLeaveDialog } from './game_dialogs';
import { showInviteSheet } from './invite_participants_bottom_sheet';
import { spokenName } from '@/presentation/widgets/common/spoken_name';

/**
 * Shared by the three statuses that mean the person is out: removed, invitation declined and left.
 */
const REFUSED_RED = '#FC4444';
/**
 * The menu values are compared in the tile's onSelected, which takes everything other than
 * MENU_REMOVE as acceptance. A third menu action therefore needs its own branch there.
 */
const MENU_REMOVE = 0;
const MENU_ACCEPT = 1;

/** The label of a participation status and its colour (none: the text colour). */
export function statusLabel(status: number, texts: AppLocalizations): [string, string | null] {
  // The pair is ordered label first, colour second. Callers must handle a null colour, since
  // joined and invited entries have none of their own.
  switch (status) {
    case ParticipationStatus.joined:
      return [texts.statusJoined, null];
    case ParticipationStatus.removed:
      return [texts.statusRemoved, REFUSED_RED];
    case ParticipationStatus.invited:
      return [texts.statusInvited, null];
    case ParticipationStatus.invitationDeclined:
      return [texts.statusInvitationDeclined, REFUSED_RED];
    case ParticipationStatus.left:
      return [texts.statusLeft, REFUSED_RED];
    // Covers a join request and also any status number not listed above, so an unfamiliar status
    // reads as requested.
    default:
      return [texts.statusRequested, AppColors.primary];
  }
}

/** One entry of a team with its status, "Remove" and, for a join request, "Accept". */
export const ParticipantsListTile = observer(function ParticipantsListTile({ entry, testID }: { entry: GameTeamEntity; testID: string }) {
  const controller = useFind(MyGameDetailsScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  // With a null colour the style expression below becomes false, which React Native skips in a
  // style array, so the text style's own colour stays.
  const [label, color] = statusLabel(entry.participationStatus, texts);
  // Tests the status itself and not the label, because the label's default case also takes in
  // unlisted statuses. Only a real join request gets the "Accept" entry.
  const request = entry.participationStatus === ParticipationStatus.joinRequest;
  // Full opacity is kept for joined entries; every other status is dimmed to 0.5, including a
  // request still waiting for an answer.
  return (
    <View testID={testID} style={[styles.tile, { opacity: entry.participationStatus === ParticipationStatus.joined ? 1 : 0.5 }]}>
      <Pressable accessibilityLabel={spokenName(texts.controlOpenProfile, entry.name)} accessibilityRole="button" onPress={() => openUserProfile(String(entry.userId), false)}>
        <UserAvatar image={entry.image} radius={20} testID={`${testID}-avatar`} />
      </Pressable>
      <View style={styles.tileTexts}>
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(600)]}>
          {entry.name}
        </Text>
        <Text allowFontScaling={false} style={[theme.text_.bodySmall, { color: AppColors.grey }]}>
          {entry.playerType}
        </Text>
      </View>
      <Text testID={`${testID}-status`} allowFontScaling={false} style={[theme.text_.bodySmall, inter(600), color !== null && { color }]}>
        {label}
      </Text>
      <ActionMenuButton
        testID={`${testID}-menu`}
        entries={() => [
          { value: MENU_REMOVE, label: texts.gameRemove, color: AppColors.red },
          ...(request ? [{ value: MENU_ACCEPT, label: texts.gameAccept, color: AppColors.primary }] : []),
        ]}
        onSelected={(value) => {
          // Removal only opens a dialog here. For acceptance, requestSlot turns the entry's texts
          // into a pair that is spread into two arguments, player type before team: 'Goal Keeper'
          // in 'Team 2' gives PlayerType.goalKeeper, Team.team2. That order has to match the
          // parameters of inviteParticipants. The call's promise is not awaited.
          if (value === MENU_REMOVE) showLeaveDialog(controller, true, String(entry.userId));
          else void controller.inviteParticipants(true, ...requestSlot(entry), String(entry.userId));
        }}
      />
    </View>
  );
});

/**
 * Only the labelled button reacts to a tap; the plus circle is a plain view. The goalkeeper row
 * asks for the circle and the player row goes without.
 */
function InviteRow({ label, onPress, testID, withCircle }: { label: string; onPress: () => void; testID: string; withCircle?: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={styles.inviteRow}>
      {withCircle ? (
        <View style={[styles.addCircle, { backgroundColor: theme.dark ? AppColors.darkSlate : AppColors.lightSurface }]}>
          <MaterialIcons name="add" size={22} color={AppColors.grey} />
        </View>
      ) : null}
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.inviteButton}>
        <Text allowFontScaling={false} style={[theme.text_.bodySmall, inter(600), { color: AppColors.white }]}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The two invite rows are decided independently. A football game of 10 with four accepted players
 * and no goalkeeper shows the goalkeeper row above the entries and no player row below them.
 */
const TeamSection = observer(function TeamSection({ game, team }: { game: GameDetailsEntity; team: Team }) {
  const controller = useFind(MyGameDetailsScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  const key = team === Team.team1 ? 'team-1' : 'team-2';
  // Fetched once per render and used twice: for the tiles, and to put a small gap in place of an
  // empty list. The tile key joins user id and index, so it stays unique even if one user has two
  // entries in the team.
  const entries = teamEntries(game, team);
  // The sheet is passed as a callback, so showInviteSheet runs when the controller calls it and
  // not while this line is evaluated. Both rows share it and differ only in the player type.
  const invite = (playerType: PlayerType) => controller.openBottomSheet(() => showInviteSheet(playerType, team));
  return (
    <View testID={`manage-${key}`}>
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(700), styles.heading]}>
        {team === Team.team1 ? GAME_FIXED_TEXTS.team1 : GAME_FIXED_TEXTS.team2}
      </Text>
      {!isPadel(game) && showsInviteGoalKeeper(game, team) ? (
        <InviteRow withCircle testID={`manage-${key}-invite-gk`} label={texts.inviteGoalKeeper} onPress={() => invite(PlayerType.goalKeeper)} />
      ) : null}
      {entries.map((entry, index) => (
        <ParticipantsListTile key={`${entry.userId}-${index}`} entry={entry} testID={`manage-${key}-entry-${entry.userId}`} />
      ))}
      {entries.length === 0 ? <View style={styles.gap} /> : null}
      {showsInvitePlayer(game, team) ? <InviteRow testID={`manage-${key}-invite-player`} label={texts.invitePlayer} onPress={() => invite(PlayerType.player)} /> : null}
    </View>
  );
});

/** The host's list of both teams' entries, with removal, acceptance and invitations. */
export const ParticipantsManageScreen = observer(function ParticipantsManageScreen() {
  const controller = useFind(MyGameDetailsScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  // May be empty. The page and its app bar are drawn anyway, so the title stays visible, and only
  // the list waits for the game.
  const game = controller.gameDetails;
  return (
    <View testID="participants-manage-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.manageParticipants} />
      {game ? (
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <TeamSection game={game} team={Team.team1} />
          <View style={[styles.divider, { backgroundColor: theme.divider }]} />
          <TeamSection game={game} team={Team.team2} />
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * tileTexts takes the free width with flex: 1, which pushes the status and the menu to the end of
 * the tile. addCircle's radius of 20 is half its 40 point side, and has to change with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  heading: { marginVertical: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tileTexts: { flex: 1, marginHorizontal: 12 },
  gap: { height: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  inviteRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  addCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginEnd: 12 },
  inviteButton: { backgroundColor: AppColors.primary, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 8 },
});
