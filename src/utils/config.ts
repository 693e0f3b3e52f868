// Settings of the build. Expo inlines EXPO_PUBLIC_* variables at bundle time; the defaults
// point at the local development backend and hold no key or secret.

export type AppEnv = 'development' | 'production';

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

declare const __DEV__: boolean | undefined;

const appEnv: AppEnv =
  (process.env.EXPO_PUBLIC_APP_ENV as AppEnv | undefined) ??
  (typeof __DEV__ !== 'undefined' && __DEV__ ? 'development' : 'production');

export const config = {
  appEnv,
  /** Backend host name, optionally with a port; no scheme, no path. */
  backendHost: env(process.env.EXPO_PUBLIC_BACKEND_HOST, '127.0.0.1:8787'),
  /** Web-site host: shared links, recognised payment pages, terms and privacy pages. */
  webSiteHost: env(process.env.EXPO_PUBLIC_WEBSITE_HOST, '127.0.0.1:8787'),
  /** Realtime service key; empty means the realtime client stays offline. */
  ablyKey: env(process.env.EXPO_PUBLIC_ABLY_KEY, ''),
  mapsApiKey: env(process.env.EXPO_PUBLIC_MAPS_API_KEY, ''),
  appVersion: env(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
  supportEmail: env(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@example.com'),
  franchiseImageUrl: env(process.env.EXPO_PUBLIC_FRANCHISE_IMAGE_URL, ''),
  mapsWebHost: env(process.env.EXPO_PUBLIC_MAPS_WEB_HOST, 'maps.google.com'),
  /** A place link of the maps web service up to where the coordinates begin (a venue's map link). */
  mapsPlaceLinkPrefix: env(process.env.EXPO_PUBLIC_MAPS_PLACE_LINK_PREFIX, 'https://www.google.com/maps/@'),
  /** Google sign-in's web client id (from the Firebase project); empty in builds without it. */
  googleWebClientId: env(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
};

export const isDevelopment = (): boolean => config.appEnv === 'development';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/i;

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.test(host);
}

/**
 * Scheme for a configured host: always https, except plain http to a loopback host in a
 * development build (the local development backend).
 */
export function schemeFor(host: string, env: AppEnv = config.appEnv): 'http' | 'https' {
  return env === 'development' && isLoopbackHost(host) ? 'http' : 'https';
}

export const backendBaseUrl = (): string => `${schemeFor(config.backendHost)}://${config.backendHost}`;
export const webSiteBaseUrl = (): string => `${schemeFor(config.webSiteHost)}://${config.webSiteHost}`;
