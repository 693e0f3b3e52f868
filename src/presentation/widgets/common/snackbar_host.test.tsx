// The snackbar as drawn: a failure never wears the brand green that a short success message's
// confirmations are read by.
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppError, AppErrorType } from '@/domain/entities/app_error';
import { AppColors } from '@/presentation/theme/theme';
import { handleError, showMessage, snackbarQueue } from '@/utils/snackbar';
import { SnackbarHost } from './snackbar_host';

// The host reads the safe-area insets, and this mock supplies them without a provider around it.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * The host passes nested style lists; flattening merges them with later entries winning, which
 * gives the colour that is really drawn.
 */
const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

// The queue outlives a test, so a snackbar left in it would be drawn by the next one.
afterEach(() => snackbarQueue.clear());

test.each([
  ['without a connection', AppErrorType.network],
  ['a reply that does not fit', AppErrorType.api],
])('a failure (%s) is drawn on the failure red, with its title and message in white', async (_, type) => {
  render(<SnackbarHost />);
  await act(async () => handleError(new AppError(type)));
  expect(screen.getByText('Unexpected Error')).toBeTruthy();
  expect(background('snackbar-error')).toBe(AppColors.failure);
  // This fails if the two theme colours are ever given the same value, which the check above would
  // let through.
  expect(background('snackbar-error')).not.toBe(AppColors.primary);
  expect(StyleSheet.flatten(screen.getByText(new AppError(type).message).props.style).color).toBe(AppColors.white);
});

test('a short message keeps its own quiet ground (the dark theme\'s, the app\'s first)', async () => {
  render(<SnackbarHost />);
  await act(async () => showMessage('Saved'));
  expect(background('snackbar-message')).toBe(AppColors.snackbarDark);
});
