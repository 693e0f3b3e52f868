/*
 * Asks before signing out and runs the sign-out behind a busy flag that also drives the dialog's
 * spinner.
 */
import React, { useMemo } from 'react';
import { observable, runInAction } from 'mobx';
import { useLocalizations } from '../../l10n/app_localizations';
import { signOutToLogin } from '../../core/login_pop_up';
import { showDialog } from '../../core/overlay';
import { DefaultConfirmDialog } from '../common/default_confirm_dialog';
import { homeSheetHooks } from '@/presentation/core/contracts/home_header';

/** The sign-out confirmation; a second tap while signing out does nothing. */
export function LogoutDialog() {
  const texts = useLocalizations();
  // Memoised so that every render shares one box; a new one would forget a running sign-out.
  const busy = useMemo(() => observable.box(false), []);
  const confirm = async () => {
    if (busy.get()) return;
    runInAction(() => busy.set(true));
    try {
      // The hook is chosen at the tap, with signOutToLogin as the fallback. The finally block
      // frees the button even after a failure.
      await (homeSheetHooks.signOut ?? signOutToLogin)();
    } finally {
      runInAction(() => busy.set(false));
    }
  };
  return (
    <DefaultConfirmDialog
      title={texts.menuLogout}
      message={texts.logoutQuestion}
      confirmText={texts.menuLogout}
      isLoading={busy}
      onConfirm={() => void confirm()}
    />
  );
}

export const showLogoutDialog = () => showDialog(() => <LogoutDialog />);
