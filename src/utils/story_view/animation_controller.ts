export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** Time between two ticks of a running animation (one screen frame). */
export const FRAME_MS = 16;

interface Run {
  from: number;
  to: number;
  startedAt: number;
  durationMs: number;
  tick: ReturnType<typeof setInterval>;
  end: ReturnType<typeof setTimeout>;
}

/**
 * A value running from 0.0 to 1.0 over a duration, on the app's timers: it can be stopped
 * where it stands, resumed and sent to a target in a given time. Listeners hear every tick;
 * status listeners hear when it completes.
 */
export class AnimationController {
  value = 0;
  status: AnimationStatus = 'dismissed';
  private run: Run | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get isAnimating(): boolean {
    return this.run !== null;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Runs on from where the value stands to 1.0, at the pace of the whole duration. */
  forward(): void {
    this.startRun(1, Math.max(0, (1 - this.value) * this.durationMs));
  }

  /** Runs from where the value stands to `target` in `durationMs`. */
  animateTo(target: number, durationMs: number): void {
    this.startRun(Math.min(1, Math.max(0, target)), Math.max(0, durationMs));
  }

  /** Stops where it stands; the value is kept. */
  stop(): void {
    if (!this.run) return;
    this.value = this.valueAt(this.now());
    this.clearRun();
  }

  dispose(): void {
    this.clearRun();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private startRun(to: number, durationMs: number): void {
    if (this.disposed) return;
    this.stop();
    // Already there: a completed animation stays completed and reports nothing again.
    if (this.value === to && (to < 1 || this.status === 'completed')) return;
    if (this.status !== 'forward') this.setStatus('forward');
    const run: Run = {
      from: this.value,
      to,
      startedAt: this.now(),
      durationMs,
      tick: setInterval(() => {
        if (this.run !== run) return;
        this.value = this.valueAt(this.now());
        this.notify();
      }, FRAME_MS),
      // Even a run of no time ends on the timer, never inside the call that started it.
      end: setTimeout(() => {
        if (this.run !== run) return;
        this.value = to;
        this.clearRun();
        this.notify();
        if (to >= 1 && this.status !== 'completed') this.setStatus('completed');
      }, durationMs),
    };
    this.run = run;
  }

  private valueAt(time: number): number {
    const run = this.run;
    if (!run) return this.value;
    if (run.durationMs <= 0) return run.to;
    const t = Math.min(1, Math.max(0, (time - run.startedAt) / run.durationMs));
    return run.from + (run.to - run.from) * t;
  }

  private clearRun(): void {
    if (!this.run) return;
    clearInterval(this.run.tick);
    clearTimeout(this.run.end);
    this.run = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    this.status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
