// Type-checking and test entry; Metro picks index.native.ts or index.web.ts per platform.
import { MemoryBackKey } from './back_key';

export * from './back_key';

export const backKey = new MemoryBackKey();
