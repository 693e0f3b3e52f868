/*
 * Wraps the shared confirm dialog for a plain yes-or-no question. The exported function mounts the
 * component through the overlay and gives it a callback that closes the dialog first.
 */
import React, { useState } from 'react';
import { observable } from 'mobx';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';

function YesNoDialog({ title, message, onYes }: { title: string; message: string; onYes: () => void }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The confirm dialog reads its loading flag from an observable box. This one stays false, and
  // the lazy initializer keeps the same box across renders.
  const [idle] = useState(() => observable.box(false));
  return (
    <DefaultConfirmDialog
      title={title}
      message={message}
      confirmText={texts.settingsYes}
      cancelText={texts.settingsNo}
      cancelColor={theme.text_.bodyMedium.color as string}
      isLoading={idle}
      onConfirm={onYes}
    />
  );
}

/** Asks "Yes" or "No"; "Yes" closes the dialog, then runs `onYes`. */
export function askYesNo(title: string, message: string, onYes: () => void): void {
  void showDialog((close) => (
    <YesNoDialog
      title={title}
      message={message}
      onYes={() => {
        close();
        onYes();
      }}
    />
  ));
}
