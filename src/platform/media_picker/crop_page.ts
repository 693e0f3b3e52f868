import type { CropPageOpener } from './media_picker';

// The cropping page is drawn by the screens; they hand it in once, at start, before any pick.

let opener: CropPageOpener | null = null;

/** Makes the pickers crop on `open`'s page (the start-up does this once). */
export function setCropPageOpener(open: CropPageOpener): void {
  opener = open;
}

/** Shows the cropping page handed in at start. */
export const openCropPage: CropPageOpener = (file, settings, cutter) =>
  opener ? opener(file, settings, cutter) : Promise.reject(new Error('No cropping page has been handed in.'));
