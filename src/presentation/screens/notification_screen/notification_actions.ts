import type { NotificationEntity } from '@/domain/entities/notifications/notification_entities';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { MyBookingsScreenControllerKey, MyOrdersScreenControllerKey } from '@/presentation/core/contracts/home_header';
import {
  BookingManagementScreenControllerKey,
  LiveJoinRoomScreenControllerKey,
  TournamentCartScreenControllerKey,
} from '@/presentation/core/contracts/notification_targets';
import {
  loadRegistered,
  MyGameDetailsScreenControllerKey,
  TournamentDetailsScreenControllerKey,
} from '@/presentation/core/contracts/screen_targets';
import { TournamentsScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { handleLinks } from '@/presentation/core/deep_link';
import { openPost } from '@/presentation/core/contracts/post_openers';

/** The kinds of notification ("type") the list acts on, spelt as the backend sends them. */
export const NotificationType = {
  marketing: 'Marketting Message',
  gameInvitation: 'Game Invitation',
  order: 'Order',
  orderStatusChanged: 'Order Status Changed',
  stadiumBooking: 'Stadium Booking',
  fieldBooking: 'Field Booking',
  stadiumBookingCancel: 'Stadium Booking Cancel',
  tournamentAdminMessage: 'Tournament Admin Message',
  tournamentMessage: 'Tournament Message',
  tournamentCartMessage: 'Tournament Cart Message',
  tournamentLeaveRequest: 'Tournament Leave Request',
  requestToTeam: 'Request To Team',
  followRequest: 'Follow_request',
  live: 'Live',
  follow: 'Follow',
} as const;

function openGame(slug: string): void {
  openRoute(RouteNames.myGameDetailsScreen, {
    arguments: slug,
    then: () => void loadRegistered(MyGameDetailsScreenControllerKey, (controller) => controller.getData()),
  });
}

/** The tournament cart; once it closes, the Tournaments tab's header counts are read again. */
function openTournamentCart(leaveRequests: boolean): void {
  openRoute(RouteNames.tournamentCartScreen, {
    arguments: leaveRequests ? true : undefined,
    then: () => void loadRegistered(TournamentCartScreenControllerKey, (controller) => controller.getData()),
    onClosed: () =>
      void loadRegistered(TournamentsScreenControllerKey, (tab) =>
        (tab as { getHeaderCount?: (options: { isPull: boolean }) => unknown }).getHeaderCount?.({ isPull: true }),
      ),
  });
}

/** What a tap on a notification opens, by its kind. */
export function openNotificationTarget(notification: NotificationEntity): void {
  if (notification.likedPost !== null) return;
  switch (notification.type) {
    case NotificationType.marketing:
      // Only as an outside web page (http or https) through the app's link handling.
      if (notification.link !== null) handleLinks(notification.link, { isExternal: true });
      return;
    case NotificationType.gameInvitation:
      return openGame(notification.link ?? '');
    case NotificationType.order:
      // The orders page makes its own controller and loads itself.
      return openRoute(RouteNames.orderManagementScreen);
    case NotificationType.orderStatusChanged:
      return openRoute(RouteNames.myOrdersScreen, { then: () => void loadRegistered(MyOrdersScreenControllerKey, (c) => c.getData()) });
    case NotificationType.stadiumBooking:
      return openRoute(RouteNames.bookingManagementScreen, { then: () => void loadRegistered(BookingManagementScreenControllerKey, (c) => c.getData()) });
    case NotificationType.fieldBooking:
      return openGame(notification.gameSlug ?? '');
    case NotificationType.stadiumBookingCancel:
      return openRoute(RouteNames.myBookingsScreen, { then: () => void loadRegistered(MyBookingsScreenControllerKey, (c) => c.getData()) });
    case NotificationType.tournamentAdminMessage:
      return openRoute(RouteNames.tournamentDetailsScreen, {
        arguments: [notification.link, false],
        then: () => void loadRegistered(TournamentDetailsScreenControllerKey, (c) => c.getData()),
      });
    case NotificationType.tournamentMessage:
    case NotificationType.tournamentCartMessage:
      return openTournamentCart(false);
    case NotificationType.tournamentLeaveRequest:
      return openTournamentCart(true);
  }
}

/** Whether the row's picture opens its sender's profile. */
export function opensProfile(notification: NotificationEntity, user: UserEntity | null): boolean {
  if (notification.type === NotificationType.marketing || notification.type === NotificationType.tournamentAdminMessage) return false;
  if (notification.userId === '1') return false;
  return !(user && notification.userId === String(user.userId));
}

/** A tap on the row's picture: the sender's profile, where there is one to open. */
export function openSenderProfile(notification: NotificationEntity, user: UserEntity | null): void {
  if (opensProfile(notification, user)) openRoute(RouteNames.othersProfileScreen, { arguments: notification.userId });
}

/** The liked post of a row (the empty slug when the row names none). */
export function openLikedPost(notification: NotificationEntity): void {
  openPost(notification.postSlug ?? '');
}

/** Joins a live room as a viewer. */
export function joinLive(roomName: string): void {
  openRoute(RouteNames.liveJoinRoomScreen, {
    then: () => void loadRegistered(LiveJoinRoomScreenControllerKey, (controller) => controller.getData(roomName)),
  });
}
