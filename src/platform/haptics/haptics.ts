/** A short haptic pulse, as on a refused request. */
export interface Haptics {
  vibrate(): Promise<void>;
  /** A light tap, as on a long press of the tournament cart. */
  lightImpact(): Promise<void>;
}

/** Counts the pulses; for tests and type checking. */
export class MemoryHaptics implements Haptics {
  count = 0;
  lightCount = 0;
  async vibrate() {
    this.count += 1;
  }
  async lightImpact() {
    this.lightCount += 1;
  }
}
