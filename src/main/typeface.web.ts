import { Asset } from 'expo-asset';
import { ICON_FONTS } from '../platform/icons/icon_fonts';
import { INTER_FAMILY, type FontWeight } from '../utils/inter_font';
import { consoleLog } from '../utils/log';

// In the browser every face the app draws in is declared once at start, and the browser fetches a
// face the first time a text is drawn in it: a page's faces come with the page. The start waits
// only for the weights the splash and the sign-in page draw.

const INTER_FILES: Record<FontWeight, number> = {
  300: require('@expo-google-fonts/inter/300Light/Inter_300Light.ttf'),
  400: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  500: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  600: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  700: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  800: require('@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf'),
};

/** The weights the splash (the wordmark and the slogan) and the sign-in page draw. */
export const START_WEIGHTS: readonly FontWeight[] = [400, 600, 800];

/**
 * The style element expo-font keeps its faces in. A family declared there counts as loaded, so an
 * icon set draws at once instead of loading its font itself: such a load puts this element back
 * into the page, which drops its faces and makes the browser fetch every face drawn so far again.
 */
export const FACES_ELEMENT_ID = 'expo-generated-fonts';

/** Every family the app draws in, with the address of its file. */
export function appFaces(): [family: string, uri: string][] {
  const inter = (Object.keys(INTER_FILES).map(Number) as FontWeight[]).map((weight): [string, number] => [INTER_FAMILY[weight], INTER_FILES[weight]]);
  return [...inter, ...Object.entries(ICON_FONTS)].map(([family, file]) => [family, Asset.fromModule(file).uri]);
}

/** Declares every face in the page, once; true when they are there. */
export function declareFaces(): boolean {
  if (typeof document === 'undefined' || !document.head) return false;
  if (document.getElementById(FACES_ELEMENT_ID)) return true;
  const style = document.createElement('style');
  style.id = FACES_ELEMENT_ID;
  style.appendChild(document.createTextNode(appFaces().map(([family, uri]) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`).join('')));
  document.head.appendChild(style);
  return true;
}

/** Declares the faces and resolves once the start's weights are fetched (at once where the page cannot tell). */
function loadStartFaces(): Promise<unknown> {
  if (!declareFaces() || typeof document.fonts?.load !== 'function') return Promise.resolve();
  return Promise.all(START_WEIGHTS.map((weight) => document.fonts.load(`16px ${JSON.stringify(INTER_FAMILY[weight])}`)));
}

// What follows is the phone's `typeface.ts`, for the faces above.

/** Resolves when the start's faces are there, or after 3 seconds: a missing face falls back to the system one. */
export function loadTypeface(): Promise<unknown> {
  return Promise.race([loadStartFaces().catch(consoleLog), new Promise((resolve) => setTimeout(resolve, 3000))]);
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
