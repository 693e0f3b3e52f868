import type { ComponentType } from 'react';
import { setupApp } from './setup_app';
import { MyApp } from './my_app';

// The app behind the first frame: the navigator, the state library, the start-up screens and
// the services, loaded while the splash of the start script shows.

/** Runs the app's start-up and gives the root app once the stored settings are read. */
export async function startApp(): Promise<ComponentType> {
  await setupApp();
  return MyApp;
}
