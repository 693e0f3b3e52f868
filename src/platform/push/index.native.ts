// The phone's push adapter replaces this stand-in once push handling lands.
import { MemoryPushService } from './push_service';

export * from './push_service';
export const pushService = new MemoryPushService();
