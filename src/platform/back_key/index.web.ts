import { browserBackKey } from './browser_back_key';

export * from './back_key';

export const backKey = browserBackKey(typeof window === 'undefined' ? undefined : window);
