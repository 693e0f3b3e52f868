import type { PickedFile } from '../files/picked_file';

/** The device's file chooser: one file of any kind and size. */
export interface DocumentPicker {
  /** The chosen file, or null when the user closed the chooser without one. */
  pickDocument(): Promise<PickedFile | null>;
}

/** Answers each pick with the next of `files` (null: cancelled); for tests and type checking. */
export class MemoryDocumentPicker implements DocumentPicker {
  files: (PickedFile | null)[] = [];
  picks = 0;

  async pickDocument(): Promise<PickedFile | null> {
    this.picks += 1;
    return this.files.shift() ?? null;
  }
}
