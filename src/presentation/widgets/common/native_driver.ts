import { Platform } from 'react-native';

/**
 * Whether an animation runs on the native driver: on a phone. The browser has none; an animation
 * that asks for it there falls back to the JavaScript loop after a console warning with its stack,
 * taken on the frame that first starts one (a tab's first drawing).
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The options of an animation that runs for as long as its view shows (a shimmer, a pulse): on
 * the native driver where there is one, and never an interaction. An interaction holds back the
 * work that waits for interactions to end (a list's rows beyond its first screen) for as long as
 * it runs, which for a loop on the browser's JavaScript driver is for ever.
 */
export const LOOPING = { useNativeDriver: NATIVE_DRIVER, isInteraction: false } as const;
