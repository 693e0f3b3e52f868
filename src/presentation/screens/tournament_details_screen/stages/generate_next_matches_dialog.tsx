import React from 'react';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';

/** Nothing keeps the question busy: "Yes" closes it at once. */
const NEVER_BUSY = { get: () => false };

/** The question before the next round: "Yes" (green) runs `onConfirm`, "Cancel" closes it. */
export function GenerateNextMatchesDialog({ onConfirm }: { onConfirm: () => void }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  return (
    <DefaultConfirmDialog
      title={texts.tgenNextRoundTitle}
      message={texts.tgenNextRoundMessage}
      confirmText={texts.tgenYes}
      cancelText={texts.tgenCancel}
      confirmColor={AppColors.primary}
      cancelColor={theme.text}
      isLoading={NEVER_BUSY}
      onConfirm={onConfirm}
    />
  );
}
