/** Opens the app's own page of the system settings (its permissions among them). */
export interface AppSettingsOpener {
  open(): Promise<void>;
}

/** For tests and the browser: counts the openings. */
export class MemoryAppSettingsOpener implements AppSettingsOpener {
  opened = 0;
  async open(): Promise<void> {
    this.opened += 1;
  }
}
