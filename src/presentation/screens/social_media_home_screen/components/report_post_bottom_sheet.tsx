/*
 * Asks for the reason of a report in a ReasonSheet whose form key, reason field and loading flag
 * belong to the home controller rather than to this component. Submitting passes that controller,
 * the post id and onClose to reportFeed.
 */
import React from 'react';
import { useLocalizations } from '../../../l10n/app_localizations';
import { ReasonSheet } from '@/presentation/widgets/common/form/reason_sheet';
import { useHomeController } from '../home_controller';
import { reportFeed } from '../post_actions';

/** Why a post is reported; it closes once the report went through. */
export function ReportPostBottomSheet({ postId, onClose }: { postId: string; onClose: () => void }) {
  const home = useHomeController();
  const texts = useLocalizations();
  return (
    <ReasonSheet
      testID="report-post-sheet"
      heading={texts.reportPostHeading}
      formKey={home.reportFormKey}
      reason={home.reportReasonController}
      isLoading={() => home.reportLoading}
      onSubmit={() => void reportFeed(home, postId, onClose)}
    />
  );
}
