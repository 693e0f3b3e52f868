// Type-checking and test entry; Metro picks index.native.ts or index.web.ts per platform.
import { MemoryLocationService } from './location_service';

export * from './location_service';
export const locationService = new MemoryLocationService();
