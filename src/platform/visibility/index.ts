// Type-checking entry; Metro picks index.native.ts or index.web.ts per platform.
import { MemoryVisibilityTracker, type VisibilityTracker } from './visibility';

export * from './visibility';

export const visibilityTracker: VisibilityTracker = new MemoryVisibilityTracker();
