import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { registerRootComponent } from 'expo';
import { setupApp } from './setup_app';
import { loadSharedChunkFirst } from './shared_chunk';
import { MyApp } from './my_app';
import { consoleError } from '../utils/log';
import { AppColors } from '../presentation/theme/colors';

/**
 * Starts the root app as soon as the stored settings are read, so that its first frame has the
 * stored theme and language; the typeface and the rest of start-up go on beside it.
 */
function Root() {
  // In the browser the settings are read before React's first draw, which then is the app itself.
  const [ready, setReady] = useState(settingsRead);
  useEffect(() => {
    if (!ready) started.then(() => setReady(true), () => undefined);
  }, [ready]);
  return ready ? <MyApp /> : <View style={{ flex: 1, backgroundColor: AppColors.darkBackground }} />;
}

let settingsRead = false;
let started: Promise<void> = new Promise(() => undefined);

export function main(): void {
  loadSharedChunkFirst();
  started = setupApp().then(() => {
    settingsRead = true;
  });
  started.catch((error: unknown) => consoleError(error));
  registerRootComponent(Root);
}
