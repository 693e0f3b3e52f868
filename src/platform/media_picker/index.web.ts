/*
 * Builds the browser's picker from the shared web implementation, giving it the real page, the
 * message lookup, the expo-video preview player and the cropping page.
 */
import { serviceTexts } from '../../utils/service_texts';
import { openCropPage } from './crop_page';
import { ExpoPreviewPlayer } from './expo_preview_player';
import type { MediaPicker } from './media_picker';
import { browserPage, createWebMediaPicker } from './web_media_picker';

export * from './media_picker';
export { PreviewPlayerView } from './expo_preview_player';

export const mediaPicker: MediaPicker = createWebMediaPicker(
  browserPage,
  serviceTexts,
  (file) => new ExpoPreviewPlayer(file.uri),
  openCropPage,
);
