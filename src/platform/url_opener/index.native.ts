import * as Linking from 'expo-linking';
import { openExternalLinkWith, type UrlOpener } from './url_opener';

export * from './url_opener';

/** The phone's own handling: browser, maps or mail app. */
export const urlOpener: UrlOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};

export const openExternalLink = (url: string): Promise<boolean> => openExternalLinkWith(urlOpener, url);
