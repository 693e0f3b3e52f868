/** App links: only the address that started the app is read; later links are not listened to. */
export interface AppLinks {
  /** The address the app was started with, or null. */
  getInitialLink(): Promise<string | null>;
}

/** For tests and type checking: a fixed start address. */
export class MemoryAppLinks implements AppLinks {
  constructor(public link: string | null = null) {}
  async getInitialLink(): Promise<string | null> {
    return this.link;
  }
}
