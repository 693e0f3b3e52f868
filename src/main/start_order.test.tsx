// The start script asks for the rest of the app only once the splash's first frame is drawn: on a
// phone the bundle is one file, so an earlier ask runs all of the start-up before that frame.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { FirstFrameSettings } from './first_frame_settings';
import { ThemeMode } from '../presentation/theme/theme_context';
import { StartRoot, startFirstFrame } from './main';

let settingsArrive: (settings: FirstFrameSettings) => void = () => undefined;

jest.mock('./typeface', () => ({ startTypeface: () => undefined }));
jest.mock('./first_frame_settings', () => ({
  ...jest.requireActual('./first_frame_settings'),
  readFirstFrameSettings: () => new Promise((resolve) => (settingsArrive = resolve)),
}));
jest.mock('./app_start', () => ({ startApp: jest.fn(() => new Promise(() => undefined)) }));

const { startApp } = jest.requireMock('./app_start') as { startApp: jest.Mock };

test('the app code is asked for after the splash frame, not while the stored settings are still being read', async () => {
  // The splash's fade runs on timers that outlive the test.
  jest.useFakeTimers();
  void startFirstFrame();
  render(<StartRoot />);
  // A frame without the settings: the blank page, and nothing more is run yet.
  await act(async () => undefined);
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(startApp).not.toHaveBeenCalled();

  await act(async () => settingsArrive({ mode: ThemeMode.dark, language: 'en' }));
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(startApp).toHaveBeenCalledTimes(1);
});
