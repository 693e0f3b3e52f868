import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { consoleLog } from '@/utils/log';

/** At most this many stop attempts; a stop idles the slot, so the second attempt ends the loop. */
const STOP_ATTEMPTS = 15;

/** Starts the Tournaments tab's one-second clock unless a timer (the tab's or the tournament page's) holds the slot. */
export function startHomeClock(onTick: (tick: number) => void): void {
  consoleLog('timer start home');
  sharedTimerSlot.start(onTick);
}

/** Stops whichever timer holds the shared slot, whoever started it. */
export function stopSharedClock(): void {
  for (let attempt = 0; attempt < STOP_ATTEMPTS; attempt += 1) {
    consoleLog('timer stopping running');
    if (!sharedTimerSlot.isActive()) break;
    consoleLog('timer stop home');
    sharedTimerSlot.stop();
  }
  consoleLog('timer stop');
}
