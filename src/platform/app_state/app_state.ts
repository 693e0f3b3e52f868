/** Whether the app is in front of the user or sent to the background. */
export type AppLifeState = 'active' | 'background';

export type AppStateListener = (state: AppLifeState) => void;

/**
 * Tells when the app goes to the background and comes back: the phone's app state, or the
 * browser page's visibility (a hidden tab or a minimised window) on the web build.
 */
export interface AppStateSource {
  readonly current: AppLifeState;
  /** Hears each change; returns the unsubscribe step. */
  subscribe(listener: AppStateListener): () => void;
}

/** Hands each change on once, from whatever raw states a platform reports. */
export class AppStateChanges {
  private readonly listeners = new Set<AppStateListener>();

  constructor(public current: AppLifeState) {}

  subscribe(listener: AppStateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A state the platform reported; listeners hear it only when it differs from the last. */
  report(state: AppLifeState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }
}

/** For tests and builds without a platform signal: changes when the test says so. */
export class MemoryAppState extends AppStateChanges implements AppStateSource {
  constructor() {
    super('active');
  }
  set(state: AppLifeState): void {
    this.report(state);
  }
}
