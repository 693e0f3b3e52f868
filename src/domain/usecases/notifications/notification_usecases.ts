import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { FollowRequestAcceptParams, FollowUnfollowParams } from '@/domain/params/notifications/follow_params';

/** The signed-in user's notifications, all at once. */
export class GetNotificationsUseCase extends forwards<DataRepository, TokenParams>()('getNotifications') {}
/** Follows or unfollows a user. */
export class FollowUnFollowUseCase extends forwards<DataRepository, FollowUnfollowParams>()('followUnFollow') {}
/** Accepts a user's follow request; the reply is the decoded object. */
export class FollowRequestAcceptUseCase extends forwards<DataRepository, FollowRequestAcceptParams>()('followRequestAccept') {}
/** Refuses a user's follow request; the reply is the decoded object. */
export class FollowRequestRejectUseCase extends forwards<DataRepository, FollowRequestAcceptParams>()('followRequestReject') {}
