import React from 'react';
import type { PickedFile } from '../../platform/files/picked_file';
import type { CropSettings, ImageCutter } from '../../platform/media_picker/media_picker';
import { showDialog } from './overlay';
import { withFeatureCode } from './feature_code';

/**
 * Shows the cropping page over everything on screen (like the system's own cropper, it also
 * covers an open sheet or a pick's spinner) and answers the cropped file, or null when the
 * page was left with back. The start-up hands it to the device pickers.
 */
export async function openImageCropPage(file: PickedFile, settings: CropSettings, cutter: ImageCutter): Promise<PickedFile | null> {
  let result: PickedFile | undefined;
  // The page's code is loaded on its first opening; when it cannot be, nothing was cropped.
  await withFeatureCode(
    () => import('@/presentation/screens/image_crop_screen/image_crop_screen'),
    async ({ ImageCropScreen }) => {
      result = await showDialog<PickedFile>(
        (close) => <ImageCropScreen file={file} settings={settings} cutter={cutter} onFinish={(cropped) => close(cropped ?? undefined)} />,
        { barrierDismissible: false },
      );
    },
  );
  return result ?? null;
}
