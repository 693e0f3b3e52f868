import React from 'react';
import { find } from '@/di/registry';
import { UploadProductImageParams } from '@/domain/params/chat/upload_product_image_params';
import { UploadProductImageUseCase } from '@/domain/usecases/chat/chat_shared_usecases';
import type { PickedFile } from '@/platform/files/picked_file';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { showBottomSheet } from '@/presentation/core/overlay';
import { VariantImageBottomSheet } from '@/presentation/widgets/common/variant_image_bottom_sheet';
import { AppError, AppErrorType } from '@/domain/entities/app_error';
import { CropImage } from '@/utils/crop_image';
import { handleError } from '@/utils/snackbar';
import type { ImagePickerUtils } from '@/utils/image_picker_utils';

// A group's picture: taken with the camera or chosen from the gallery, cropped round, then stored
// on the backend by the shared upload. Cancelling any step changes nothing.

/** Asks camera or gallery, then picks and crops; `cropped` gets the round picture, never a cancelled one. */
export function askGroupPicture(picker: ImagePickerUtils, cropped: (file: PickedFile) => void): void {
  const take = async (pick: () => Promise<PickedFile | null>) => {
    const file = await pick();
    if (!file) return;
    const round = await CropImage.cropImage(file, { isProfileImage: true });
    if (round) cropped(round);
  };
  void showBottomSheet(() => (
    <VariantImageBottomSheet onCamera={() => void take(() => picker.imagePick())} onGallery={() => void take(() => picker.galleryPick())} />
  ));
}

/**
 * Stores a picture; its address, or null after saying why it was not stored (the server's words,
 * or the failure's: a picture too large has its own).
 */
export async function uploadGroupPicture(file: PickedFile): Promise<string | null> {
  const user = await find(AuthController).getUser();
  if (!user) return null;
  const result = await find(UploadProductImageUseCase).call(new UploadProductImageParams(user.token, file.uri));
  const address = foldReply(result, {
    accepted: (reply) => {
      if (typeof reply.image_url === 'string' && reply.image_url !== '') return reply.image_url;
      // Accepted without an address: the picture cannot be shown to anyone.
      handleError(new AppError(AppErrorType.api));
      return null;
    },
  });
  return address ?? null;
}
