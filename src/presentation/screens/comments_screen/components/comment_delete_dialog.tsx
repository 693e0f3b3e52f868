import React from 'react';
import { useFind } from '../../../../di/use_find';
import { useLocalizations } from '../../../l10n/app_localizations';
import { AppColors } from '../../../theme/theme';
import { DefaultConfirmDialog } from '../../../widgets/common/default_confirm_dialog';
import { CommentsScreenController } from '../comments_screen_controller';

/** Confirms the delete of a comment or reply; it closes once the delete went through. */
export function CommentDeleteDialog({ commentId, onClose }: { commentId: string; onClose: () => void }) {
  const controller = useFind(CommentsScreenController);
  const texts = useLocalizations();
  return (
    <DefaultConfirmDialog
      title={texts.deleteCommentTitle}
      message={texts.deleteCommentMessage}
      confirmText={texts.deleteAction}
      confirmColor={AppColors.red}
      isLoading={{ get: () => controller.isDeleting }}
      onConfirm={() => void controller.deleteComment(commentId, onClose)}
    />
  );
}
