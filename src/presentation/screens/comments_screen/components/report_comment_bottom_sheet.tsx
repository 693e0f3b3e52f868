import React from 'react';
import { useFind } from '../../../../di/use_find';
import { useLocalizations } from '../../../l10n/app_localizations';
import { ReportReasonSheet } from '../../../widgets/feed/report_reason_sheet';
import { CommentsScreenController } from '../comments_screen_controller';

/** Why a comment or reply is reported; it closes once the report went through. */
export function ReportCommentBottomSheet({ commentId, onClose }: { commentId: string; onClose: () => void }) {
  const controller = useFind(CommentsScreenController);
  const texts = useLocalizations();
  return (
    <ReportReasonSheet
      testID="report-comment-sheet"
      heading={texts.reportCommentHeading}
      formKey={controller.reportFormKey}
      reason={controller.reasonController}
      isLoading={() => controller.isReporting}
      onSubmit={() => void controller.reportComment(commentId, onClose)}
    />
  );
}
