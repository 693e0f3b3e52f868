/*
 * Decides whether the game page has a bottom bar and draws the viewer's button in it. The choice
 * rests on the game's isJoined text, compared letter for letter. Leaving goes through a
 * confirmation dialog, while accepting an invitation calls the controller at once.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import type { GameDetailsEntity } from '@/domain/entities/game_details/game_details_entity';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { GAME_FIXED_TEXTS } from '@/presentation/l10n/game_details';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { MyGameDetailsScreenController } from '../my_game_details_screen_controller';
import { showLeaveDialog } from './game_dialogs';

/**
 * The isJoined values that count as having a place in a private game; each one has a branch in
 * BottomSection, so a new value needs both.
 */
const RELATED = ['Invited', 'Accepted', 'Requested'];

/** Whether the page has a bottom bar: any game but a private one, where only the host and those with a place have one. */
export const hasBottomSection = (game: GameDetailsEntity, viewerIsHost: boolean): boolean =>
  game.visibleTo !== 'private' || viewerIsHost || RELATED.includes(game.isJoined);

/** The viewer's own action: leave (or withdraw a request), or accept an invitation. */
export const BottomSection = observer(function BottomSection() {
  const controller = useFind(MyGameDetailsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const game = controller.gameDetails;
  // The hooks stand above this return, because React needs the same hooks to run on each render,
  // with or without a game.
  if (!game) return null;
  // A place and a pending request share one button and one dialog; false marks the viewer's own
  // leave, so no user id is passed.
  if (game.isJoined === 'Accepted' || game.isJoined === 'Requested') {
    return (
      <View testID="game-bottom" style={styles.bar}>
        <DefaultButton
          testID="game-leave"
          text={texts.gameLeave}
          color={AppColors.red}
          isLoading={controller.isRemoveLoading}
          onTap={() => showLeaveDialog(controller, false)}
        />
      </View>
    );
  }
  if (game.isJoined === 'Invited') {
    // The status can be missing; the player type and the team then become empty text and the
    // sentence is still drawn.
    const status = game.userStatus;
    return (
      <View testID="game-bottom" style={styles.bar}>
        <Text testID="game-invitation" allowFontScaling={false} style={[theme.text_.bodyMedium, styles.line]}>
          {`${game.createdBy.hostedBy}${GAME_FIXED_TEXTS.invitedYouAs}${status?.playerType ?? ''}${GAME_FIXED_TEXTS.invitedFor}${status?.team ?? ''}`}
        </Text>
        <DefaultButton testID="game-ready-to-join" text={texts.gameReadyToJoin} isLoading={controller.isJoinLoading} onTap={() => void controller.acceptInvitation()} />
      </View>
    );
  }
  // Any other isJoined value draws nothing.
  return null;
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 10 },
  line: { textAlign: 'center', marginBottom: 8 },
});
