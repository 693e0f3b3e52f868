import { registry } from '@/di/registry';
import { GetMyProfileDataUseCaseKey } from '@/domain/usecases/franchise/my_profile_reader';
import {
  DeleteProfileImageUseCase,
  GetActivitiesUseCase,
  GetMyProfileDataUseCase,
  UploadProfileImageUseCase,
} from '@/domain/usecases/profile/profile_usecases';

export const PROFILE_USE_CASES = [GetMyProfileDataUseCase, GetActivitiesUseCase, UploadProfileImageUseCase, DeleteProfileImageUseCase];

/** The franchise form reads the signed-in user's details through the own-profile request. */
export function registerProfileReaders(): void {
  registry.lazyPut(GetMyProfileDataUseCaseKey, () => registry.find(GetMyProfileDataUseCase));
}
