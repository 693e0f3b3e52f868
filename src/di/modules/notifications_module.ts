/*
 * Collects the classes for reading notifications, following or unfollowing, and answering follow
 * requests; none is built here.
 */
import {
  FollowRequestAcceptUseCase,
  FollowRequestRejectUseCase,
  FollowUnFollowUseCase,
  GetNotificationsUseCase,
} from '../../domain/usecases/notifications/notification_usecases';

export const NOTIFICATIONS_USE_CASES = [GetNotificationsUseCase, FollowUnFollowUseCase, FollowRequestAcceptUseCase, FollowRequestRejectUseCase];
