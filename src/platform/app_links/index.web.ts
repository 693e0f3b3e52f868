import type { AppLinks } from './app_links';

export * from './app_links';

// The page address the app was opened with, read once as the bundle loads (before any
// navigation could change it).
const startAddress: string | null = typeof window !== 'undefined' && window.location ? window.location.href : null;

export const appLinks: AppLinks = {
  async getInitialLink() {
    return startAddress;
  },
};
