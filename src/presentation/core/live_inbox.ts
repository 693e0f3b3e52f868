import type { Inbox } from '@/presentation/core/contracts/inbox';

// The inbox controller alive now, if any (one at a time: it belongs to one page). Kept apart from
// the start-up loaders, which load the inbox's code, so the inbox can report itself without
// importing them.
let current: Inbox | null = null;

/** An inbox controller tells when it starts and closes, so that pulls reach only a live one. */
export function inboxLives(inbox: Inbox, alive: boolean): void {
  if (alive) current = inbox;
  else if (current === inbox) current = null;
}

/** The live inbox controller, or null before any has started or after it closed. */
export const liveInbox = (): Inbox | null => current;
