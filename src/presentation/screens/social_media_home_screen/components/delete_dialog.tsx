/*
 * Asks before a post is deleted and passes a confirmed delete to deleteFeed, along with the home
 * controller, the post id and both callbacks. Confirming does not close the dialog here: onClose
 * travels along as close, for deleteFeed to use.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { useLocalizations } from '../../../l10n/app_localizations';
import { AppColors } from '../../../theme/theme';
import { DefaultConfirmDialog } from '../../../widgets/common/default_confirm_dialog';
import { useHomeController } from '../home_controller';
import { deleteFeed } from '../post_actions';

export interface DeleteDialogProps {
  postId: string;
  /** Runs after a delete went through and the feed has reloaded. */
  afterSuccess?: () => void;
  onClose: () => void;
}

/** Confirms the delete of a post. */
export const DeleteDialog = observer(function DeleteDialog({ postId, afterSuccess, onClose }: DeleteDialogProps) {
  const home = useHomeController();
  const texts = useLocalizations();
  // The loading flag is wrapped in a getter so that home.deleteLoading is read at the time of
  // asking, not fixed when this element is created.
  return (
    <DefaultConfirmDialog
      title={texts.deletePostTitle}
      message={texts.deletePostMessage}
      confirmText={texts.deleteAction}
      confirmColor={AppColors.red}
      isLoading={{ get: () => home.deleteLoading }}
      onConfirm={() => void deleteFeed(home, postId, { afterSuccess, close: onClose })}
    />
  );
});
