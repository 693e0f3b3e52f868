// The start script's first frame and its hand-over to the root app, through the real app over
// the development backend.
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { navigationRef, Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { recordedDevApp } from '@/test_support/recorded_dev_app';
import { snackbarQueue } from '@/utils/snackbar';
import { StartRoot, startFirstFrame } from './main';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const VERSION = '/API/app_version';

test('the splash is drawn before the navigator, in the stored direction; the app takes over with the one version check', async () => {
  snackbarQueue.clear();
  const app = await recordedDevApp({ signedIn: false });
  await app.store.write('locale', 'ar');
  await startFirstFrame();
  render(<StartRoot />);

  // The first frame: the splash on the app's root, right to left, and no navigator yet.
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('app-root').props.style)).toMatchObject({ direction: 'rtl' });
  expect(navigationRef.isReady()).toBe(false);
  await waitFor(() => expect(app.sentTo(VERSION)).toHaveLength(1));

  // The root app arrives with its splash route, which takes the check already sent, and routes on.
  expect(await screen.findByTestId('login-screen', {}, { timeout: 15_000 })).toBeTruthy();
  expect(Nav.stackNames()).toEqual([RouteNames.loginScreen]);
  expect(app.sentTo(VERSION)).toHaveLength(1);
}, 30_000);
