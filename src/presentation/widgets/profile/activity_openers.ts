import type { ActivityEntity } from '@/domain/entities/profile/profile_entities';
import { MyOrdersScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { loadRegistered } from '@/presentation/core/contracts/screen_targets';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { openMyBookings } from '@/presentation/core/contracts/my_bookings_opener';
import { openPost } from '@/presentation/core/contracts/post_openers';

/** The post a "Like" or "Post" row opens; none when the activity names no post slug. */
export function activityPostSlug(activity: ActivityEntity): string | null {
  if (activity.type !== 'Like' && activity.type !== 'Post') return null;
  const slug = activity.post?.slug;
  return slug ? slug : null;
}

/** Whether a tap on the row opens anything. */
export function activityOpens(activity: ActivityEntity): boolean {
  return activity.type === 'Order' || activity.type === 'Bookings' || activityPostSlug(activity) !== null;
}

/** A tap on an activity row: the orders, the bookings or the post, by kind; other kinds open nothing. */
export function openActivity(activity: ActivityEntity): void {
  if (activity.type === 'Order') {
    openRoute(RouteNames.myOrdersScreen, { then: () => void loadRegistered(MyOrdersScreenControllerKey, (orders) => orders.getData()) });
    return;
  }
  if (activity.type === 'Bookings') {
    openMyBookings();
    return;
  }
  const slug = activityPostSlug(activity);
  if (slug !== null) openPost(slug, false);
}
