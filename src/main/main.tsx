import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { registerRootComponent } from 'expo';
import { setupApp } from './setup_app';
import { MyApp } from './my_app';
import { setupLocale } from '../presentation/core/locale_store';
import { getDefaultStore } from '../data/core/storage/key_value_store';
import { consoleError } from '../utils/log';
import { AppColors } from '../presentation/theme/colors';

/** Holds the first frame until the start-up sequence has completed, then starts the root app. */
function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    setupApp()
      .then(() => {
        setupLocale(getDefaultStore());
        setReady(true);
      })
      .catch((error: unknown) => consoleError(error));
  }, []);
  return ready ? <MyApp /> : <View style={{ flex: 1, backgroundColor: AppColors.darkBackground }} />;
}

export function main(): void {
  registerRootComponent(Root);
}
