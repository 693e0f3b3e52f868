/** The realtime messaging service, as the app uses it: connect, take a channel, subscribe. */
export interface RealtimeChannel {
  /** Every message is an event; returns the unsubscribe step. */
  subscribe(listener: (message: unknown) => void): () => void;
}

export interface RealtimeClient {
  connect(): Promise<void>;
  channel(name: string): RealtimeChannel;
}

/** In-memory stand-in (tests and builds without a service key): messages are published locally. */
export class MemoryRealtimeClient implements RealtimeClient {
  private readonly listeners = new Map<string, Set<(message: unknown) => void>>();
  connected = false;
  async connect(): Promise<void> {
    this.connected = true;
  }
  channel(name: string): RealtimeChannel {
    return {
      subscribe: (listener) => {
        const set = this.listeners.get(name) ?? new Set();
        set.add(listener);
        this.listeners.set(name, set);
        return () => set.delete(listener);
      },
    };
  }
  publish(name: string, message: unknown = {}): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(message);
  }
}
