import { makeObservable, observable, action } from 'mobx';

/** The like heart's steps: grow, shrink to 0.7, grow by 1.4, vanish (1,050 ms in all). */
export const HEART_STEPS_MS = [200, 200, 500, 150] as const;
export const HEART_SEQUENCE_MS = HEART_STEPS_MS.reduce((a, b) => a + b, 0);

/** Times (ms from the start) and sizes at which the heart's size changes direction. */
export const HEART_KEYFRAMES: readonly { at: number; scale: number }[] = [
  { at: 0, scale: 0 },
  { at: 200, scale: 1 },
  { at: 400, scale: 0.7 },
  { at: 900, scale: 0.98 },
  { at: 1050, scale: 0 },
];

/** The heart's size at `ms` into the sequence: linear between the key frames, 0 outside. */
export function heartScaleAt(ms: number): number {
  if (ms <= 0 || ms >= HEART_SEQUENCE_MS) return 0;
  for (let i = 1; i < HEART_KEYFRAMES.length; i++) {
    const from = HEART_KEYFRAMES[i - 1];
    const to = HEART_KEYFRAMES[i];
    if (ms <= to.at) return from.scale + ((to.scale - from.scale) * (ms - from.at)) / (to.at - from.at);
  }
  return 0;
}

/**
 * The clock that plays the like heart. `forward` starts a run from the beginning; the hearts
 * watch `runId` and draw one sequence per run. It never starts by itself.
 */
export class HeartAnimationClock {
  duration: number;
  runId = 0;
  isAnimating = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(durationMs: number) {
    this.duration = durationMs;
    makeObservable(this, {
      runId: observable,
      isAnimating: observable,
      forward: action,
      reset: action,
      finish: action,
    });
  }

  /** The heart overlay makes a run last as long as its sequence. */
  setDuration(durationMs: number): void {
    this.duration = durationMs;
  }

  reset(): void {
    this.clearTimer();
    this.isAnimating = false;
  }

  forward(): void {
    this.clearTimer();
    this.runId += 1;
    this.isAnimating = true;
    this.timer = setTimeout(() => this.finish(), this.duration);
  }

  finish(): void {
    this.timer = null;
    this.isAnimating = false;
  }

  dispose(): void {
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
