/*
 * Adapts an Ably connection to the app's connect, channel and subscribe calls. Creating the client
 * opens nothing; the connection starts when connect runs.
 */
import * as Ably from 'ably';
import type { RealtimeChannel, RealtimeClient } from './realtime_client';

/** The realtime client on the Ably SDK, created with the service key only. */
export class AblyRealtimeClient implements RealtimeClient {
  private readonly client: Ably.Realtime;
  constructor(key: string) {
    this.client = new Ably.Realtime({ key, autoConnect: false });
  }
  async connect(): Promise<void> {
    this.client.connect();
    await this.client.connection.once('connected');
  }
  channel(name: string): RealtimeChannel {
    const channel = this.client.channels.get(name);
    return {
      subscribe(listener) {
        // The wrapper is kept in a constant because unsubscribe must get the same function that
        // subscribe got.
        const handler = (message: Ably.Message) => listener(message);
        void channel.subscribe(handler);
        return () => channel.unsubscribe(handler);
      },
    };
  }
}
