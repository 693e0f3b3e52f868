import {
  BlockUserUseCase,
  GetOthersActivitiesUseCase,
  GetOthersProfileUseCase,
  UnBlockUserUseCase,
} from '@/domain/usecases/others_profile/others_profile_usecases';

// The chat's menu and the privacy settings block and unblock through these too; the teams list,
// joining and leaving are put into the registry by the pages that use them.
export const OTHERS_PROFILE_USE_CASES = [GetOthersProfileUseCase, GetOthersActivitiesUseCase, BlockUserUseCase, UnBlockUserUseCase];
