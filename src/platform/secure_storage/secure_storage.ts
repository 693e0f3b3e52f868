/** Protected storage for secrets (the session token). */
export interface SecureStorage {
  /**
   * Resolves to null when nothing is stored under the key.
   */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemorySecureStorage implements SecureStorage {
  private readonly items = new Map<string, string>();
  async get(key: string) {
    // Map gives undefined for an absent key, which becomes null; a stored empty string comes back
    // unchanged.
    return this.items.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.items.set(key, value);
  }
  async remove(key: string) {
    this.items.delete(key);
  }
}
