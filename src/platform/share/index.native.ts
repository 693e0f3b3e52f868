import { Platform, Share } from 'react-native';
import type { LinkSharer } from './share';

export * from './share';

/** React Native's share sheet: iOS takes the link as an address, Android as the message text. */
export const linkSharer: LinkSharer = {
  async shareLink(link) {
    try {
      const result = await Share.share(Platform.OS === 'ios' ? { url: link } : { message: link });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
