import { forwards } from '@/domain/core/usecase';
import type { TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { UploadProductImageParams } from '@/domain/params/chat/upload_product_image_params';

/** Stores one image on the backend; the reply's "image_url" is its address when "status" is 1. */
export class UploadProductImageUseCase extends forwards<DataRepository, UploadProductImageParams>()('uploadProductImage') {}

/** Flips the signed-in user's online/offline flag on the backend (no wanted state is sent). */
export class ToggleOnlineOfflineUseCase extends forwards<DataRepository, TokenParams>()('toggleOnlineOffline') {}
