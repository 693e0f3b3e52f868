import React from 'react';
import { showDialog } from '@/presentation/core/overlay';
import type { AppLocalizations } from '@/presentation/l10n/app_localizations';
import { DefaultConfirmDialog, type BusyFlag } from '@/presentation/widgets/common/default_confirm_dialog';

/**
 * "Are you sure?" with `message`; "Yes" runs `action` with this dialog's own close, so an
 * answer closes this question and nothing that opened above it meanwhile.
 */
export function confirmTeamAction(texts: AppLocalizations, message: string, isBusy: BusyFlag, action: (close: () => void) => void): Promise<void> {
  return showDialog<void>((close) => (
    <DefaultConfirmDialog title={texts.teamAreYouSure} message={message} confirmText={texts.dialogYes} isLoading={isBusy} onConfirm={() => action(() => close())} />
  )).then(() => undefined);
}
