// The browser has no push service: no permission to ask, no token, no messages.
import { MemoryPushService } from './push_service';

export * from './push_service';
export const pushService = new MemoryPushService();
