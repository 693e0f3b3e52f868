import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';
import { registerRootComponent } from 'expo';
import { loadSharedChunkFirst } from './shared_chunk';
import { startTypeface } from './typeface';
import { DEFAULT_FIRST_FRAME, readFirstFrameSettings, type FirstFrameSettings } from './first_frame_settings';
import { consoleError } from '../utils/log';
import { AppColors } from '../presentation/theme/colors';
import { themeData, themeDataDark } from '../presentation/theme/theme';
import { isDarkMode, ThemeContext } from '../presentation/theme/theme_context';
import { SplashFrame } from '../presentation/screens/splash_screen/splash_frame';

// The start script: it draws the splash's first frame with the stored theme and writing
// direction, and sends the version check, before the navigator, the state library and the
// start-up screens are loaded. They arrive while the splash shows (`app_start`); the root app
// then takes over the page, its splash route drawing the same splash on.

/** How long a failed load of the app's code waits before it is tried again. */
const APP_RETRY_MS = 2000;

let settings: FirstFrameSettings | null = null;
let settingsRead: Promise<void> = new Promise(() => undefined);
let app: ComponentType | null = null;
let appLoad: Promise<void> | null = null;

/** The code of the rest of the app; a load that failed to arrive (offline) is tried again. */
async function importApp(): Promise<typeof import('./app_start')> {
  for (;;) {
    try {
      return await import('./app_start');
    } catch (error) {
      consoleError(error);
      await new Promise((resolve) => setTimeout(resolve, APP_RETRY_MS));
    }
  }
}

/** Loads the rest of the app and runs its start-up, once. */
function loadApp(): Promise<void> {
  appLoad ??= importApp()
    .then((code) => code.startApp())
    .then((root) => {
      app = root;
    });
  return appLoad;
}

/** The root of the page: the splash's first frame until the rest of the app is there, then the root app. */
export function StartRoot() {
  const [, redraw] = useState(0);
  const system = useColorScheme();
  const framed = settings !== null;
  useEffect(() => {
    const again = () => redraw((n) => n + 1);
    if (!framed) {
      void settingsRead.then(again);
      return;
    }
    // The rest of the app loads once the splash's first frame is there: on a phone the bundle is
    // one file, and an earlier load would run all of its start-up before that frame is drawn.
    loadApp().then(again, consoleError);
  }, [framed]);
  if (app !== null) {
    const App = app;
    return <App />;
  }
  if (settings === null) return <View style={styles.blank} />;
  const theme = isDarkMode(settings.mode, system) ? themeDataDark() : themeData();
  return (
    <ThemeContext.Provider value={theme}>
      <View testID="app-root" style={[styles.root, { direction: settings.language === 'ar' ? 'rtl' : 'ltr', backgroundColor: theme.background }]}>
        <SplashFrame />
      </View>
    </ThemeContext.Provider>
  );
}

/** The start script's own work before its first frame; resolves once that frame's settings are read. */
export function startFirstFrame(): Promise<void> {
  // The splash's wordmark is drawn in the app's typeface.
  startTypeface();
  settingsRead = readFirstFrameSettings().then(
    (read) => {
      settings = read;
    },
    (error: unknown) => {
      consoleError(error);
      settings = DEFAULT_FIRST_FRAME;
    },
  );
  return settingsRead;
}

export function main(): void {
  loadSharedChunkFirst();
  void startFirstFrame();
  registerRootComponent(StartRoot);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  blank: { flex: 1, backgroundColor: AppColors.darkBackground },
});
