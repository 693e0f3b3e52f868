import type { LinkSharer, ShareOutcome } from './share';

/** The parts of the browser's navigator used here. */
export interface ShareNavigator {
  share?: (data: { url?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The browser's share sheet where it has one (phones, some desktops); elsewhere, or when the
 * browser refuses it, the link goes to the clipboard.
 */
export function createWebLinkSharer(navigatorOf: () => ShareNavigator | undefined): LinkSharer {
  return {
    async shareLink(link): Promise<ShareOutcome> {
      const nav = navigatorOf();
      if (typeof nav?.share === 'function') {
        try {
          await nav.share({ url: link });
          return 'shared';
        } catch (error) {
          if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
          // NotAllowedError and the like: fall back to copying.
        }
      }
      if (typeof nav?.clipboard?.writeText !== 'function') return 'failed';
      try {
        await nav.clipboard.writeText(link);
        return 'copied';
      } catch {
        return 'failed';
      }
    },
  };
}
