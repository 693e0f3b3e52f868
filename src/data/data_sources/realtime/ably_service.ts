import { registry } from '../../../di/registry';
import { config } from '../../../utils/config';
import { consoleLog } from '../../../utils/log';
import { MemoryRealtimeClient, type RealtimeClient } from '../../../platform/realtime/realtime_client';

/** Holds the app's one connected realtime client; screens subscribe to channels through it. */
export class AblyService {
  constructor(readonly client: RealtimeClient) {}

  static async init(key: string = config.ablyKey): Promise<AblyService> {
    let client: RealtimeClient;
    if (key) {
      const { AblyRealtimeClient } = await import('../../../platform/realtime/ably_realtime_client');
      client = new AblyRealtimeClient(key);
    } else {
      client = new MemoryRealtimeClient();
    }
    await client.connect();
    return new AblyService(client);
  }
}

/**
 * Subscribes to a channel when the realtime client is ready; before that (or when it never
 * connected) it does nothing. Returns the unsubscribe step.
 */
export function subscribeToChannel(name: string | number | null | undefined, listener: (message: unknown) => void): () => void {
  if (name === null || name === undefined || name === '') return () => undefined;
  const service = registry.isRegistered(AblyService) ? registry.find(AblyService) : undefined;
  if (!service) {
    consoleLog(`Realtime client not ready; channel ${name} not subscribed`);
    return () => undefined;
  }
  return service.client.channel(String(name)).subscribe(listener);
}
