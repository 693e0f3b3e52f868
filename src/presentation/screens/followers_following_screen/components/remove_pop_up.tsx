import React from 'react';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';

/** The busy flag of the follow lists' questions: their actions do not wait. */
export const NOT_BUSY = { get: () => false };

/** Asks before a follower is removed; "Remove" runs the removal and closes this dialog. */
export function RemovePopUp({ name, onRemove, close }: { name: string; onRemove: () => void; close: () => void }) {
  const texts = useLocalizations();
  return (
    <DefaultConfirmDialog
      title={texts.removeFollowerTitle}
      message={`${texts.removeFollowerWontTell} ${name} ${texts.removeFollowerWereRemoved}`}
      confirmText={texts.followButtonRemove}
      confirmColor={AppColors.red}
      cancelText={texts.removeFollowerCancel}
      isLoading={NOT_BUSY}
      onConfirm={() => {
        onRemove();
        close();
      }}
    />
  );
}
