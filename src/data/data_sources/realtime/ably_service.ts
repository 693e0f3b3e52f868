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

type ReadyListener = (service: AblyService) => void;
const waitingForClient = new Set<ReadyListener>();

/**
 * Connects the realtime client in the background and registers it for the whole run; every
 * channel asked for before then is subscribed as soon as it is ready.
 */
export async function registerRealtimeClient(connect: () => Promise<AblyService> = () => AblyService.init()): Promise<void> {
  let service: AblyService;
  try {
    service = await registry.putAsync(AblyService, connect, { permanent: true, name: 'AblyService' });
  } catch (error) {
    consoleLog(`Realtime client not connected: ${String(error)}`);
    return;
  }
  for (const listener of [...waitingForClient]) {
    waitingForClient.delete(listener);
    listener(service);
  }
}

/**
 * Subscribes to a channel: at once when the realtime client is ready, else as soon as it is
 * (and never when it does not connect). Returns the unsubscribe step, which also drops a
 * subscription still waiting for the client.
 */
export function subscribeToChannel(name: string | number | null | undefined, listener: (message: unknown) => void): () => void {
  if (name === null || name === undefined || name === '') return () => undefined;
  const subscribe = (service: AblyService) => service.client.channel(String(name)).subscribe(listener);
  if (registry.isRegistered(AblyService)) return subscribe(registry.find(AblyService));
  let unsubscribe: (() => void) | null = null;
  const onReady: ReadyListener = (service) => (unsubscribe = subscribe(service));
  waitingForClient.add(onReady);
  return () => {
    waitingForClient.delete(onReady);
    unsubscribe?.();
  };
}
