/** A one-shot timer that only remembers whether it has fired. */
export class HoldTimer {
  private handle: ReturnType<typeof setTimeout> | null;
  private fired = false;

  constructor(durationMs: number) {
    this.handle = setTimeout(() => {
      this.handle = null;
      this.fired = true;
    }, durationMs);
  }

  /** Still running: neither fired nor cancelled. */
  get isActive(): boolean {
    return this.handle !== null;
  }

  get hasFired(): boolean {
    return this.fired;
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}
