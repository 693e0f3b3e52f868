import type { AppSettingsOpener } from './app_settings';

export * from './app_settings';

/** A browser has no settings page of the app: its permissions live in the site's settings. */
export const appSettings: AppSettingsOpener = { open: async () => undefined };
