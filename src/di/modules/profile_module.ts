import { registry } from '@/di/registry';
import { GetMyProfileDataUseCaseKey } from '@/domain/usecases/franchise/my_profile_reader';
import { GetMyProfileDataUseCase } from '@/domain/usecases/profile/profile_usecases';

/** The franchise form reads the signed-in user's details through the own-profile request. */
export function registerProfileReaders(): void {
  registry.lazyPut(GetMyProfileDataUseCaseKey, () => registry.find(GetMyProfileDataUseCase));
}
