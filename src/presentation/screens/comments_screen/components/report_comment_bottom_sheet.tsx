import React from 'react';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { ReasonSheet } from '@/presentation/widgets/common/form/reason_sheet';
import type { FormController } from '@/presentation/core/form_controller';
import type { TextController } from '@/presentation/core/text_controller';
import type { CommentActionProps } from './comment_delete_dialog';

/** What the report sheet reads from the comments page and asks of it. */
export interface CommentReporting {
  readonly reportFormKey: FormController;
  readonly reasonController: TextController;
  readonly isReporting: boolean;
  reportComment(commentId: string, close?: () => void): Promise<void>;
}

/** Why a comment or reply is reported; it closes once the report went through. */
export function ReportCommentBottomSheet({ controller, commentId, onClose }: CommentActionProps<CommentReporting>) {
  const texts = useLocalizations();
  return (
    <ReasonSheet
      testID="report-comment-sheet"
      heading={texts.reportCommentHeading}
      formKey={controller.reportFormKey}
      reason={controller.reasonController}
      isLoading={() => controller.isReporting}
      onSubmit={() => void controller.reportComment(commentId, onClose)}
    />
  );
}

/** Shows the report sheet of a comment of `controller`'s page. */
export function showReportCommentSheet(controller: CommentReporting, commentId: string): void {
  void showBottomSheet((close) => <ReportCommentBottomSheet controller={controller} commentId={commentId} onClose={() => close()} />);
}
