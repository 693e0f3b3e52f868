/**
 * The device's back action: the phone's back key, or the browser's Back button on the web build.
 * `onBack` runs the app's back step and answers true when the app had nothing left to close;
 * the phone then leaves the app and the browser goes back to the page before the app.
 */
export interface BackKey {
  /** Starts routing the back action to `onBack`; the returned function stops. */
  listen(onBack: () => Promise<boolean>): () => void;
}

/** For tests and type checking: `press` is one back action, resolved with whether the app left. */
export class MemoryBackKey implements BackKey {
  private handler: (() => Promise<boolean>) | null = null;
  left = 0;
  listen(onBack: () => Promise<boolean>): () => void {
    this.handler = onBack;
    return () => {
      if (this.handler === onBack) this.handler = null;
    };
  }
  async press(): Promise<boolean> {
    const leave = (await this.handler?.()) ?? true;
    if (leave) this.left += 1;
    return leave;
  }
}
