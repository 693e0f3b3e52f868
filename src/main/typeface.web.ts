import { Asset } from 'expo-asset';
import { ICON_FONTS } from '../platform/icons/icon_fonts';
import { INTER_FAMILY, type FontWeight } from '../utils/inter_font';
import { beyondLatinUnicodeRange, latinUnicodeRange } from '../utils/latin_ranges';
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

/**
 * Each weight's Latin characters alone (`scripts/make_fonts.ts`), some 30 KB: what a page of Latin
 * text asks for; the full file is fetched only for a character outside their range.
 */
const INTER_LATIN_FILES: Record<FontWeight, number> = {
  300: require('../../assets/fonts/Inter_300_latin.woff2'),
  400: require('../../assets/fonts/Inter_400_latin.woff2'),
  500: require('../../assets/fonts/Inter_500_latin.woff2'),
  600: require('../../assets/fonts/Inter_600_latin.woff2'),
  700: require('../../assets/fonts/Inter_700_latin.woff2'),
  800: require('../../assets/fonts/Inter_800_latin.woff2'),
};

/** The weights the splash (the wordmark and the slogan) and the sign-in page draw. */
export const START_WEIGHTS: readonly FontWeight[] = [400, 600, 800];

/**
 * The style element expo-font keeps its faces in. A family declared there counts as loaded, so an
 * icon set draws at once instead of loading its font itself: such a load puts this element back
 * into the page, which drops its faces and makes the browser fetch every face drawn so far again.
 */
export const FACES_ELEMENT_ID = 'expo-generated-fonts';

/** A face of the page: its family, the address of its file and, for a part of the family, its characters. */
export interface PageFace {
  family: string;
  uri: string;
  unicodeRange?: string;
}

/**
 * Every face the app draws in. A weight is two faces: its Latin part, and its full file for every
 * other character; a text asks only for the faces whose characters it holds.
 */
export function appFaces(): PageFace[] {
  const weights = Object.keys(INTER_FILES).map(Number) as FontWeight[];
  const latin = latinUnicodeRange();
  const beyond = beyondLatinUnicodeRange();
  const inter = weights.flatMap((weight): PageFace[] => [
    { family: INTER_FAMILY[weight], uri: Asset.fromModule(INTER_FILES[weight]).uri, unicodeRange: beyond },
    { family: INTER_FAMILY[weight], uri: Asset.fromModule(INTER_LATIN_FILES[weight]).uri, unicodeRange: latin },
  ]);
  const icons = Object.entries(ICON_FONTS).map(([family, file]): PageFace => ({ family, uri: Asset.fromModule(file).uri }));
  return [...inter, ...icons];
}

/** A face's rule. */
export const faceRule = ({ family, uri, unicodeRange }: PageFace): string =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto${unicodeRange ? `;unicode-range:${unicodeRange}` : ''}}`;

/** Declares every face in the page, once; true when they are there. */
export function declareFaces(): boolean {
  if (typeof document === 'undefined' || !document.head) return false;
  if (document.getElementById(FACES_ELEMENT_ID)) return true;
  const style = document.createElement('style');
  style.id = FACES_ELEMENT_ID;
  style.appendChild(document.createTextNode(appFaces().map(faceRule).join('')));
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
