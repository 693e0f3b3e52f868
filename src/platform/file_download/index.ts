// Type-checking and test entry; Metro picks index.native.ts or index.web.ts per platform.
import { MemoryFileDownloader } from './file_download';

export * from './file_download';
export const fileDownloader = new MemoryFileDownloader();
