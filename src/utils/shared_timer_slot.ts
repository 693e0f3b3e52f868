/**
 * The one process-wide slot for the one-second clock shared by the Tournaments tab and the
 * tournament page: it holds at most one periodic timer, which cancels itself at tick 6000.
 */
export const MAX_TICKS = 6000;

interface SlotTimer {
  handle: ReturnType<typeof setInterval>;
  active: boolean;
  /** Who started it, when it was started for someone who stops only their own. */
  owner: object | null;
}

let slot: SlotTimer | null = null;

export const sharedTimerSlot = {
  isActive(): boolean {
    return !!slot?.active;
  },
  /** Whether the slot's active timer is the one `owner` started. */
  isHeldBy(owner: object): boolean {
    return !!slot?.active && slot.owner === owner;
  },
  /**
   * Starts `onTick(n)` every second unless an active timer holds the slot; true when started.
   * An `owner` marks the timer as theirs, for `stopOwn`.
   */
  start(onTick: (tick: number) => void, owner: object | null = null): boolean {
    if (slot?.active) return false;
    let tick = 0;
    const timer: SlotTimer = {
      active: true,
      owner,
      handle: setInterval(() => {
        tick += 1;
        onTick(tick);
        if (tick >= MAX_TICKS) {
          clearInterval(timer.handle);
          timer.active = false;
        }
      }, 1000),
    };
    slot = timer;
    return true;
  },
  /** Cancels whichever timer the slot holds. */
  stop(): void {
    if (!slot?.active) return;
    clearInterval(slot.handle);
    slot.active = false;
  },
  /** Cancels the slot's timer only when `owner` started it; another's timer keeps running. */
  stopOwn(owner: object): void {
    if (sharedTimerSlot.isHeldBy(owner)) sharedTimerSlot.stop();
  },
};
