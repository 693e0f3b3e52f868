// Tests and type-checking use the in-memory service; Metro picks index.native.ts / index.web.ts.
import { MemoryPushService } from './push_service';

export * from './push_service';
export const pushService = new MemoryPushService();
