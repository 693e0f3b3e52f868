/*
 * Checks the guest guard loginPopUp with a real overlay host: a guest gets true and the login
 * dialog, a signed-in user gets false and no dialog. The guest case runs under both themes,
 * because the cancel colour comes from the theme while the confirm colour is fixed.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { registry } from '../../di/registry';
import { samplePlayer } from '../../test_support/sample_user';
import { signedInAs } from '@/test_support/session';
import { AppColors, themeData, themeDataDark, type AppTheme } from '../theme/theme';
import { ThemeContext } from '../theme/theme_mode';
import { OverlayHost } from '../widgets/common/overlay_host';
import { closeAllOverlays } from '@/test_support/top_close';
import { loginPopUp } from './login_pop_up';

function signedIn(user: ReturnType<typeof samplePlayer> | null) {
  registry.deleteAll();
  signedInAs(user);
}

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// Open overlays live in a module-wide store, not in the rendered tree, so a dialog left open would
// appear in the next test's host.
afterEach(() => act(() => closeAllOverlays()));

test.each<[string, AppTheme]>([
  ['dark', themeDataDark()],
  ['light', themeData()],
])('a guest is offered the login; in the %s theme "Cancel" has the medium body text colour', async (_, theme) => {
  signedIn(null);
  render(
    <ThemeContext.Provider value={theme}>
      <OverlayHost />
    </ThemeContext.Provider>,
  );
  let guest = false;
  // loginPopUp resolves without waiting for the dialog to close, so the dialog is still on screen
  // for the checks below.
  await act(async () => {
    guest = await loginPopUp();
  });
  expect(guest).toBe(true);
  expect(screen.getByText('You must be logged in to access this functionality')).toBeTruthy();
  expect(colourOf('Go To Login Screen')).toBe(AppColors.primary);
  expect(colourOf('Cancel')).toBe(theme.text_.bodyMedium.color);
  expect(colourOf('Cancel')).not.toBe(AppColors.primary);
});

test('a signed-in user passes without a dialog', async () => {
  signedIn(samplePlayer());
  render(<OverlayHost />);
  await expect(loginPopUp()).resolves.toBe(false);
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
});
