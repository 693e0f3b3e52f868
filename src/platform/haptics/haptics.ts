/** A short haptic pulse, as on a refused request. */
export interface Haptics {
  vibrate(): Promise<void>;
}

/** Counts the pulses; for tests and type checking. */
export class MemoryHaptics implements Haptics {
  count = 0;
  async vibrate() {
    this.count += 1;
  }
}
