/*
 * Asks for confirmation before a timeline event is removed. The overlay hands in a close callback,
 * and the dialog passes it on to the controller together with the event's slug, so the deletion
 * call also holds the means to close the dialog.
 */
import React from 'react';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import type { MatchDetailsScreenController } from '../match_details_screen_controller';

function DeleteEventDialog({ controller, slug, close }: { controller: MatchDetailsScreenController; slug: string; close: () => void }) {
  const texts = useLocalizations();
  // isLoading is an object with a get function, so the controller's flag is read at each get call
  // and not fixed when this element is built.
  return (
    <DefaultConfirmDialog
      title={texts.matchAreYouSure}
      message={texts.matchDeleteMessage}
      confirmText={texts.matchYes}
      confirmColor={AppColors.red}
      isLoading={{ get: () => controller.isDeleting }}
      onConfirm={() => void controller.deleteMatchDetails(slug, close)}
    />
  );
}

/** The confirmation before an event is deleted; it stays open until the server took the deletion. */
export function showDeleteEventDialog(controller: MatchDetailsScreenController, slug: string): void {
  void showDialog((close) => <DeleteEventDialog controller={controller} slug={slug} close={() => close()} />);
}
