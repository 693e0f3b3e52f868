import React from 'react';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import type { CommentsScreenController } from '../comments_screen_controller';

/** What a comment's delete dialog and report sheet act on: the page's controller and the comment. */
export interface CommentActionProps {
  controller: CommentsScreenController;
  commentId: string;
  onClose: () => void;
}

/** Confirms the delete of a comment or reply; it closes once the delete went through. */
export function CommentDeleteDialog({ controller, commentId, onClose }: CommentActionProps) {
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

/** Shows the delete confirmation of a comment of `controller`'s page. */
export function showCommentDeleteDialog(controller: CommentsScreenController, commentId: string): void {
  void showDialog((close) => <CommentDeleteDialog controller={controller} commentId={commentId} onClose={() => close()} />);
}
