import React, { useState } from 'react';
import { observable } from 'mobx';
import { find, registry } from '../../di/registry';
import { showDialog } from './overlay';
import { Nav } from '../routes/navigation';
import { AuthController } from './auth_controller';
import { currentTexts } from './locale_store';
import { DefaultConfirmDialog } from '../widgets/common/default_confirm_dialog';
import { AppColors } from '../theme/theme';
import { useAppTheme } from '../theme/theme_mode';
import { AppError, AppErrorType } from '../../domain/entities/app_error';
import { handleError, snackbarQueue } from '../../utils/snackbar';

export const LOGIN_ROUTE = '/login_screen';

/**
 * Signs out to the login screen: the stored user is removed, every registered instance is
 * deleted and the whole stack is replaced by the login screen.
 */
export async function signOutToLogin(): Promise<void> {
  await find(AuthController).deleteUser();
  registry.deleteAll();
  Nav.offAllNamed(LOGIN_ROUTE);
}

let ending: Promise<void> | null = null;

/**
 * Ends a session the backend refused: signs out to the login screen, which then says why
 * ("Session Denied,please login to continue"). However many requests report the refusal, this
 * happens once: while it runs every report joins it, and afterwards nobody is signed in. A report
 * of another token than the session's (a reply to a session already ended or replaced) changes nothing.
 */
export function endRefusedSession(token?: string): Promise<void> {
  if (ending) return ending;
  const session = registry.isRegistered(AuthController) ? find(AuthController) : null;
  if (!session?.token || (token !== undefined && token !== session.token)) return Promise.resolve();
  ending = (async () => {
    await signOutToLogin();
    // What the pages of the ended session still had to say is no longer about anything on screen.
    snackbarQueue.clear();
    handleError(new AppError(AppErrorType.invalidUser));
  })().finally(() => (ending = null));
  return ending;
}

/** The login offer to a guest: confirm in the brand green, cancel in the theme's body text colour. */
function LoginOfferDialog() {
  const theme = useAppTheme();
  const texts = currentTexts();
  const [busy] = useState(() => observable.box(false));
  return (
    <DefaultConfirmDialog
      title={texts.login}
      message={texts.loginRequiredMessage}
      confirmText={texts.goToLoginScreen}
      confirmColor={AppColors.primary}
      cancelColor={theme.text_.bodyMedium.color as string}
      isLoading={busy}
      onConfirm={() => void signOutToLogin()}
    />
  );
}

/** The guest guard: true (and the login offer is shown) when nobody is signed in. */
export async function loginPopUp(): Promise<boolean> {
  const user = await find(AuthController).getUser();
  if (user) return false;
  void showDialog(() => <LoginOfferDialog />);
  return true;
}
