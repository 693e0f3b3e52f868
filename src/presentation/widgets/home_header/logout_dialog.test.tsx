/*
 * Presses the dialog's confirm button and checks which sign-out runs and how often. The sign-out
 * function is a spy, so no session is touched.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as loginPopUp from '../../core/login_pop_up';
import { LogoutDialog } from './logout_dialog';
import { setHomeSheetHooks } from '@/presentation/core/contracts/home_header';

afterEach(() => {
  // The hooks are shared module state; a sign-out left plugged in would replace the fallback in
  // the next test.
  setHomeSheetHooks({ signOut: undefined });
  jest.restoreAllMocks();
});

test('confirming signs out once, however often it is tapped while signing out', async () => {
  // Receives the promise's resolver, so the sign-out stays pending until the test ends it. Both
  // taps and the spinner check fall within that time.
  let finish: () => void = () => undefined;
  const signOut = jest.spyOn(loginPopUp, 'signOutToLogin').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  render(<LogoutDialog />);
  expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
  fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('confirm-dialog-spinner')).toBeTruthy();
  await act(async () => finish());
  expect(screen.queryByTestId('confirm-dialog-spinner')).toBeNull();
});

test("the Home feed's own sign-out is used once it is plugged in", async () => {
  const fallback = jest.spyOn(loginPopUp, 'signOutToLogin').mockResolvedValue();
  const signOut = jest.fn(async () => undefined);
  setHomeSheetHooks({ signOut });
  render(<LogoutDialog />);
  await act(async () => {
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
  });
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(fallback).not.toHaveBeenCalled();
});
