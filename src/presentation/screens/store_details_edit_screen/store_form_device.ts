import type { PickedFile } from '@/platform/files/picked_file';
import { locationService, type LocationPermission } from '@/platform/location';
import { CropImage } from '@/utils/crop_image';
import { consoleLog } from '@/utils/log';

// What the two store forms ask of the device: the location permission the place picker reads,
// and a picked picture cropped to its field's ratio.

/** Asks for the location permission and hands the answer to `keep`; the position itself is not used. */
export async function askLocationPermission(keep: (permission: LocationPermission) => void): Promise<void> {
  try {
    keep(await locationService.requestPermission());
    await locationService.currentPosition();
  } catch (error) {
    consoleLog(error);
  }
}

/**
 * The picture `picking` gives, cropped to `ratio` (locked, within the app's crop size); null when
 * the pick or the crop is cancelled. `keepPicked` is given the picture before its crop.
 */
export async function pickCropped(picking: Promise<PickedFile | null>, ratio: number, keepPicked: (file: PickedFile | null) => void): Promise<PickedFile | null> {
  const picked = await picking;
  keepPicked(picked);
  if (!picked) return null;
  return CropImage.cropImage(picked, { cropAspectRatio: ratio, isProfileImage: false });
}
