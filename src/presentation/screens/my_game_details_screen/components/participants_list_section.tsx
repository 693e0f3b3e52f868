/*
 * Draws both teams of the loaded game as round slots and draws nothing while the controller holds
 * no game. For each team, teamBox settles which entries this viewer sees and which places stay
 * free, and the slots are laid out from its answer. Tapping a taken slot leads to a profile.
 * Tapping a free one goes through the login check and then to the join dialog, which receives the
 * slot's player type and team. The section and its team boxes look up the same controller and, as
 * MobX observers, redraw when observable state they read changes, while the chat button needs only
 * the game's id.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { find } from '@/di/registry';
import { useFind, useOnce } from '@/di/use_find';
import type { GameDetailsEntity, GameTeamEntity } from '@/domain/entities/game_details/game_details_entity';
import { Team } from '@/domain/params/game_details/game_details_params';
import { GameChatsParams, GetGameChatsUseCase } from '@/domain/usecases/game_chat/game_chat_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { RouteNames } from '@/presentation/routes/route_names';
import { preloadScreen } from '@/presentation/routes/screen_preload';
import { GAME_FIXED_TEXTS } from '@/presentation/l10n/game_details';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { UserAvatar } from '@/presentation/widgets/feed/user_avatar';
import { openUserProfile } from '@/presentation/widgets/feed/open_profile';
import { openGameChat } from '@/presentation/core/firebase_messaging';
import { MyGameDetailsScreenController } from '../my_game_details_screen_controller';
import { canTakeFreeSlot, showsChat, slotOpacity, teamBox, type Slot } from '../game_rules';
import { showJoinDialog } from './game_dialogs';

/**
 * Width and height of a slot. Half of it is both the corner radius and the avatar's radius, so 56
 * gives 28 and the picture fills the circle exactly. Change the size here and all three follow.
 */
const SLOT_SIZE = 56;

/** One slot: a participant's picture (opens the profile), or a free place that may be taken. */
export const AddParticipantsIcon = observer(function AddParticipantsIcon({ entry, onTap, testID }: { entry: GameTeamEntity | null; onTap: (() => void) | null; testID: string }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // An entry wins over onTap: a taken slot ignores the callback, so the caller may pass one for
  // either kind of slot.
  if (entry) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={entry.name}
        onPress={() => openUserProfile(String(entry.userId), false)}
        style={[styles.slot, { opacity: slotOpacity(entry) }]}
      >
        <UserAvatar image={entry.image} radius={SLOT_SIZE / 2} testID={`${testID}-avatar`} />
      </Pressable>
    );
  }
  // Here entry is null. A null onTap keeps the place visible but disables the press, and
  // aria-disabled reports the same to assistive technology.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texts.controlJoinFreeSlot}
      aria-disabled={onTap === null}
      disabled={onTap === null}
      onPress={onTap ?? undefined}
      style={[styles.slot, styles.free, { backgroundColor: theme.dark ? AppColors.darkSlate : AppColors.lightSurface }]}
    >
      <MaterialIcons name="add" size={30} color={AppColors.grey} />
    </Pressable>
  );
});

/**
 * Lays out one team. The tap permission is worked out for the whole game and not per slot, so the
 * free places of a team are either all tappable or all disabled.
 */
const TeamSlots = observer(function TeamSlots({ game, team }: { game: GameDetailsEntity; team: Team }) {
  const controller = useFind(MyGameDetailsScreenController);
  const theme = useAppTheme();
  // The viewer's id matters because the viewer's own pending request can occupy a slot, while
  // other users' requests leave it free. A null goalKeeper means the sport has no such slot, which
  // differs from a goalkeeper slot without an entry.
  const box = teamBox(game, team, controller.viewerId);
  const tappable = canTakeFreeSlot(game, controller.viewerId, controller.viewerIsHost);
  const key = team === Team.team1 ? 'team-1' : 'team-2';
  // The React key leaves out the -taken or -free ending that the test ID carries. When a place is
  // filled, team-1-slot-1-free turns into team-1-slot-1-taken under the unchanged key
  // team-1-slot-1, so the component is updated and not mounted afresh.
  const slotView = (slot: Slot, testID: string) => (
    <AddParticipantsIcon
      key={testID}
      testID={slot.entry ? `${testID}-taken` : `${testID}-free`}
      entry={slot.entry}
      onTap={
        tappable
          ? async () => {
              // A guest can get this far, since canTakeFreeSlot may allow a null viewer. A truthy
              // result ends the tap, so the join dialog opens only after a falsy one.
              if (await loginPopUp()) return;
              showJoinDialog(controller, slot.playerType, team);
            }
          : null
      }
    />
  );
  // Player slots are numbered from 0 without the goalkeeper, so team-1-slot-1 is the second player
  // place of team 1.
  return (
    <View testID={`${key}-box`} style={[styles.box, { borderColor: theme.divider }]}>
      {box.goalKeeper ? (
        <View style={styles.keeper}>
          {slotView(box.goalKeeper, `${key}-gk`)}
          <Text allowFontScaling={false} style={[theme.text_.bodySmall, inter(600), styles.gkLabel]}>
            {GAME_FIXED_TEXTS.goalKeeper}
          </Text>
        </View>
      ) : null}
      <View style={styles.players}>{box.players.map((slot, i) => slotView(slot, `${key}-slot-${i}`))}</View>
    </View>
  );
});

/** The game's Chat: the chat page's code loads as soon as the button shows, and a tap asks for the messages at once. */
function ChatButton({ gameId }: { gameId: number }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // The promise is dropped with void: rendering doesn't wait for the preload.
  useOnce(() => void preloadScreen(RouteNames.gameChatScreen));
  return (
    <Pressable
      testID="game-chat-button"
      accessibilityRole="button"
      onPress={async () => {
        // The same login check as for a free slot, made before the token is read.
        if (await loginPopUp()) return;
        // The messages are asked for now, while the chat page opens, rather than once it has.
        const token = find(AuthController).token;
        // The result of call is handed over without being awaited, which lets the page open while
        // the request runs. Without a token no request is made and undefined is passed.
        openGameChat(gameId, token ? find(GetGameChatsUseCase).call(new GameChatsParams(token, gameId)) : undefined);
      }}
      style={styles.chat}
    >
      <MaterialCommunityIcons name="chat-outline" size={18} color={AppColors.primary} />
      <Text allowFontScaling={false} style={[theme.text_.bodySmall, inter(600), styles.chatText]}>
        {texts.gameChat}
      </Text>
    </Pressable>
  );
}

/** The two teams, the free slots and, for the host and accepted players, the game chat. */
export const ParticipantsListSection = observer(function ParticipantsListSection() {
  const controller = useFind(MyGameDetailsScreenController);
  const theme = useAppTheme();
  const game = controller.gameDetails;
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not a game is loaded.
  if (!game) return null;
  const heading = [theme.text_.bodyMedium, inter(700), styles.heading];
  return (
    <View testID="participants-section">
      <View style={styles.headingRow}>
        <Text allowFontScaling={false} style={heading}>
          {GAME_FIXED_TEXTS.team1}
        </Text>
        {showsChat(game, controller.viewerId, controller.viewerIsHost) ? <ChatButton gameId={game.id} /> : null}
      </View>
      <TeamSlots game={game} team={Team.team1} />
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(700), styles.versus]}>
        {GAME_FIXED_TEXTS.versus}
      </Text>
      <View style={styles.headingRow}>
        <Text allowFontScaling={false} style={heading}>
          {GAME_FIXED_TEXTS.team2}
        </Text>
      </View>
      <TeamSlots game={game} team={Team.team2} />
    </View>
  );
});

/**
 * The slot's overflow: 'hidden' cuts its content to the circle. Player slots wrap onto further
 * rows when a team is too wide for the box, and rowGap keeps those rows apart.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { marginVertical: 8 },
  chat: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  chatText: { color: AppColors.primary, marginStart: 6 },
  box: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, padding: 12 },
  keeper: { alignItems: 'center', marginBottom: 8 },
  gkLabel: { marginTop: 4 },
  players: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 10 },
  slot: { width: SLOT_SIZE, height: SLOT_SIZE, borderRadius: SLOT_SIZE / 2, overflow: 'hidden' },
  free: { alignItems: 'center', justifyContent: 'center' },
  versus: { textAlign: 'center', marginVertical: 10 },
});
