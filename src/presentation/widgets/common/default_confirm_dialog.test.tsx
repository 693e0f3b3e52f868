/*
 * Tests the confirm dialog opened over an overlay host, with a busy flag that the test owns as a
 * MobX box. renderDialog returns that flag and the confirm mock, so a test can change the flag
 * from outside and watch the open dialog follow. Whether the dialog closed is read from the shared
 * outcome.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { LocaleContext, AppLocalizationsAr } from '../../l10n/app_localizations';
import { openInHost, settleClose, type OverlayOutcome } from '@/test_support/overlay_fixture';
import { DefaultConfirmDialog } from './default_confirm_dialog';

afterEach(() => jest.restoreAllMocks());

// The dialog as the app opens it, over the overlay host.
let outcome: OverlayOutcome<unknown>;
function renderDialog(busy: boolean, onConfirm = jest.fn()) {
  // A box and not a plain boolean, so its value can change while the dialog stays open, without
  // rendering it again from here.
  const isLoading = observable.box(busy);
  outcome = openInHost('dialog', () => (
    <DefaultConfirmDialog
      title="Login"
      message="You must be logged in to access this functionality"
      confirmText="Go To Login Screen"
      isLoading={isLoading}
      onConfirm={onConfirm}
    />
  ));
  return { isLoading, onConfirm };
}

describe('busy flag', () => {
  test('while set, the confirm row shows a spinner and ignores taps; cancel still closes', async () => {
    const { onConfirm } = renderDialog(true);
    expect(screen.getByTestId('confirm-dialog-spinner')).toBeTruthy();
    expect(screen.queryByText('Go To Login Screen')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    // Cancel is pressed while the flag is still set, which shows that a running action does not
    // lock the user in.
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    await settleClose();
    expect(outcome.closed).toBe(true);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  test('the dialog follows the flag as the caller changes it', () => {
    const { isLoading, onConfirm } = renderDialog(false);
    fireEvent.press(screen.getByText('Go To Login Screen'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // runInAction makes the change a MobX action, and act flushes the render it triggers, so the
    // spinner can be checked on the next line.
    act(() => runInAction(() => isLoading.set(true)));
    expect(screen.getByTestId('confirm-dialog-spinner')).toBeTruthy();
    act(() => runInAction(() => isLoading.set(false)));
    // The label returns in the same open dialog, so the flag is followed in both directions.
    expect(screen.getByText('Go To Login Screen')).toBeTruthy();
  });

  test('confirming does not close the dialog by itself', async () => {
    renderDialog(false);
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    // Waits as it would for a real close; without this a dialog that was about to close would
    // still look open.
    await settleClose();
    expect(outcome.closed).toBe(false);
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
  });
});

describe('cancel label', () => {
  // The rows pair a cancelText with a language. An undefined text must fall back to the localised
  // label, while a given one is shown as it is.
  test.each([
    ['English default', undefined, 'en', 'Cancel'],
    ['Arabic default', undefined, 'ar', 'إلغاء'],
    ['given text', 'Not now', 'en', 'Not now'],
  ] as const)('%s', (_name, cancelText, language, expected) => {
    const texts = language === 'ar' ? AppLocalizationsAr : undefined;
    const dialog = (
      <DefaultConfirmDialog title="t" message="m" confirmText="ok" cancelText={cancelText} isLoading={observable.box(false)} onConfirm={jest.fn()} />
    );
    // Only the Arabic row gets a provider. The others rely on the context's default value, which
    // the first row expects to be English.
    render(texts ? <LocaleContext.Provider value={{ language: 'ar', texts, rtl: true }}>{dialog}</LocaleContext.Provider> : dialog);
    expect(screen.getByText(expected)).toBeTruthy();
  });
});
