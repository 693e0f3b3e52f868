import * as Font from 'expo-font';
import { consoleLog } from '../utils/log';

const FONTS = {
  Inter_300Light: require('@expo-google-fonts/inter/300Light/Inter_300Light.ttf'),
  Inter_400Regular: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  Inter_500Medium: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  Inter_600SemiBold: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  Inter_700Bold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  Inter_800ExtraBold: require('@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf'),
};

/** Resolves when the typeface is there, or after 3 seconds: a missing face falls back to the system one. */
export function loadTypeface(): Promise<unknown> {
  return Promise.race([Font.loadAsync(FONTS).catch(consoleLog), new Promise((resolve) => setTimeout(resolve, 3000))]);
}

let started: Promise<unknown> | null = null;

/** Starts loading the typeface with the start script's first frame, once. */
export function startTypeface(): void {
  started ??= loadTypeface();
}

/** The load the start script began, for the app's start-up; null when none was begun or it was taken. */
export function takeStartedTypeface(): Promise<unknown> | null {
  const load = started;
  started = null;
  return load;
}
