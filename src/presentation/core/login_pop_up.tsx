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
