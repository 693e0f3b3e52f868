/** Push messages as the app uses them. */
export interface PushService {
  /** The device's push token; fails when the push service gives none (browser, no services). */
  getToken(): Promise<string>;
}

/** Stand-in for the browser build and tests: no push service, so no token. */
export class MemoryPushService implements PushService {
  constructor(private token: string | null = null) {}
  setToken(token: string | null): void {
    this.token = token;
  }
  async getToken(): Promise<string> {
    if (!this.token) throw new Error('No push token on this device');
    return this.token;
  }
}
