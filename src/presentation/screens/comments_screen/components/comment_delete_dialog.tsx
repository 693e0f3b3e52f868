import React from 'react';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';

/** What a comment's delete dialog and report sheet act on: the part of the page they use and the comment. */
export interface CommentActionProps<Page> {
  controller: Page;
  commentId: string;
  onClose: () => void;
}

/** What the delete dialog reads from the comments page and asks of it. */
export interface CommentDeleting {
  readonly isDeleting: boolean;
  deleteComment(commentId: string, close?: () => void): Promise<void>;
}

/** Confirms the delete of a comment or reply; it closes once the delete went through. */
export function CommentDeleteDialog({ controller, commentId, onClose }: CommentActionProps<CommentDeleting>) {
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
export function showCommentDeleteDialog(controller: CommentDeleting, commentId: string): void {
  void showDialog((close) => <CommentDeleteDialog controller={controller} commentId={commentId} onClose={() => close()} />);
}
