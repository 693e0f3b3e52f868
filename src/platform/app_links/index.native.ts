import * as Linking from 'expo-linking';
import type { AppLinks } from './app_links';

export * from './app_links';

/** The link (app link or custom scheme) that launched the app. */
export const appLinks: AppLinks = {
  async getInitialLink() {
    return (await Linking.getInitialURL()) ?? null;
  },
};
