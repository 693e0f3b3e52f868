import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { UploadProfileParams } from '@/domain/params/profile/profile_params';

/** The signed-in user's profile; a later page of posts with the query {"page": "n"}. */
export class GetMyProfileDataUseCase extends forwards<DataRepository, TokenParams>()('getMyProfileData') {}
/** The signed-in user's activities by day; a later page with the query {"page": "n"}. */
export class GetActivitiesUseCase extends forwards<DataRepository, TokenParams>()('getActivities') {}
/** Uploads a new profile picture; the reply is the decoded object (its "data" "image" is the new address). */
export class UploadProfileImageUseCase extends forwards<DataRepository, UploadProfileParams>()('addProfileImage') {}
/** Removes the profile picture; the reply is the decoded object. */
export class DeleteProfileImageUseCase extends forwards<DataRepository, TokenParams>()('deleteProfileImage') {}
