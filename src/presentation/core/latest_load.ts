/**
 * "Load this screen, latest reply wins": each load takes a ticket with `begin()`, and a reply
 * changes the screen only while `isCurrent(ticket)` holds, that is, while no later load has
 * begun and the screen has not been stopped.
 */
export class LatestLoad {
  private latest = 0;
  private stopped = false;

  /** A new load starts; every ticket handed out before it is stale from now on. */
  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  /** Whether the load holding `ticket` is still the one whose reply may change the screen. */
  isCurrent(ticket: number): boolean {
    return !this.stopped && ticket === this.latest;
  }

  /** The screen is gone: no reply, of a load on its way or of a later one, is taken in. */
  stop(): void {
    this.stopped = true;
  }
}
