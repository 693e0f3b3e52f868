import { currentTexts } from '../../presentation/core/locale_store';
import { ExpoPreviewPlayer } from './expo_preview_player';
import type { MediaPicker } from './media_picker';
import { openImageCropPage } from '../../presentation/screens/image_crop_screen/open_image_crop_page';
import { browserPage, createWebMediaPicker } from './web_media_picker';

export * from './media_picker';
export { PreviewPlayerView } from './expo_preview_player';

export const mediaPicker: MediaPicker = createWebMediaPicker(
  browserPage,
  currentTexts,
  (file) => new ExpoPreviewPlayer(file.uri),
  openImageCropPage,
);
