import React from 'react';
import { useLocalizations } from '../../../l10n/app_localizations';
import { ReportReasonSheet } from '../../../widgets/feed/report_reason_sheet';
import { useHomeController } from '../home_controller';
import { reportFeed } from '../post_actions';

/** Why a post is reported; it closes once the report went through. */
export function ReportPostBottomSheet({ postId, onClose }: { postId: string; onClose: () => void }) {
  const home = useHomeController();
  const texts = useLocalizations();
  return (
    <ReportReasonSheet
      testID="report-post-sheet"
      heading={texts.reportPostHeading}
      formKey={home.reportFormKey}
      reason={home.reportReasonController}
      isLoading={() => home.reportLoading}
      onSubmit={() => void reportFeed(home, postId, onClose)}
    />
  );
}
