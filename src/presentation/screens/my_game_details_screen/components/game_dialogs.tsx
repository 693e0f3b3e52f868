/*
 * Holds the confirmation dialogs of the game page: joining a slot, leaving or removing a player,
 * and deleting the game. Each show function opens a dialog whose confirm button calls the
 * controller, and the join and leave dialogs hand it a close callback, so the controller decides
 * when they go away. The busy flags are passed as getters, which lets an open dialog read the
 * current value instead of the one it was opened with.
 */
import React from 'react';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import type { PlayerType, Team } from '@/domain/params/game_details/game_details_params';
import type { MyGameDetailsScreenController } from '../my_game_details_screen_controller';

type Close = () => void;

/** The join confirmation of a free slot; it closes once the join went through. */
export function GameDefaultDialog({ onConfirm, controller }: { onConfirm: () => void; controller: MyGameDetailsScreenController }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  return (
    <DefaultConfirmDialog
      title={texts.gameAreYouSure}
      message={texts.gameJoinMessage}
      confirmText={texts.gameYes}
      cancelText={texts.gameNo}
      cancelColor={theme.text}
      isLoading={{ get: () => controller.isJoinLoading }}
      onConfirm={onConfirm}
    />
  );
}

/**
 * The slot is fixed when the dialog opens: the player type and the team are captured here and sent
 * on confirm.
 */
export function showJoinDialog(controller: MyGameDetailsScreenController, playerType: PlayerType, team: Team): void {
  void showDialog((close) => (
    <GameDefaultDialog controller={controller} onConfirm={() => void controller.joinParticipants(playerType, team, { close: () => close() })} />
  ));
}

/** The confirmation of the viewer's own leave, or (`remove`) of the host's removal of `userId`. */
export function LeaveGameConfirmDialog({ controller, remove, userId, close }: { controller: MyGameDetailsScreenController; remove: boolean; userId?: string; close: Close }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // One flag, remove, switches the title, the message, the button and the call together, so the
  // words cannot part from the action. A removal without a userId would send an empty id.
  return (
    <DefaultConfirmDialog
      title={remove ? texts.gameRemoveTitle : texts.gameLeaveTitle}
      message={remove ? texts.gameRemoveMessage : texts.gameLeaveMessage}
      confirmText={remove ? texts.gameRemove : texts.gameLeave}
      confirmColor={remove ? AppColors.red : theme.text}
      isLoading={{ get: () => controller.isRemoveLoading }}
      onConfirm={() => void (remove ? controller.removeParticipants(userId ?? '', close) : controller.leftParticipants(close))}
    />
  );
}

/**
 * With remove true the caller must give userId; for the viewer's own leave it is left out, as
 * leftParticipants takes no id.
 */
export function showLeaveDialog(controller: MyGameDetailsScreenController, remove: boolean, userId?: string): void {
  void showDialog((close) => <LeaveGameConfirmDialog controller={controller} remove={remove} userId={userId} close={() => close()} />);
}

/** The host's delete confirmation; a deletion that went through closes it with the page. */
export function showDeleteGameDialog(controller: MyGameDetailsScreenController): void {
  // Unlike the other two, this dialog gets no close callback.
  void showDialog(() => <DeleteGameDialog controller={controller} />);
}

/**
 * The busy state here is isInviteLoading, the same flag the invite sheet's rows read, so a change
 * to how the controller sets it touches both places.
 */
function DeleteGameDialog({ controller }: { controller: MyGameDetailsScreenController }) {
  const texts = useLocalizations();
  return (
    <DefaultConfirmDialog
      title={texts.gameAreYouSure}
      message={texts.gameDeleteMessage}
      confirmText={texts.gameYes}
      confirmColor={AppColors.red}
      isLoading={{ get: () => controller.isInviteLoading }}
      onConfirm={() => void controller.deleteGame(controller.gameDetails?.gameSlug ?? '')}
    />
  );
}
