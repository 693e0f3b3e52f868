/*
 * Opens the post, venue and store pages by slug: each opener hands `openRoute` the page's argument
 * and a `then` callback that starts the controller's load. The post page's code is imported within
 * the opened page first, while the venue and store controllers are looked up under shared keys, so
 * nothing is loaded when none is registered.
 */
import { registry } from '@/di/registry';
import { liveHomeFeed } from '@/presentation/core/contracts/home_feed';
import {
  loadRegistered,
  PlayGroundDetailsScreenControllerKey,
  StoreDetailsScreenControllerKey,
} from '@/presentation/core/contracts/screen_targets';
import { VideoPlayScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';

/**
 * Opens one post: no feed video keeps playing meanwhile, and the video player goes once the
 * post page is closed.
 */
export function openPost(slug: string, isStory?: boolean): void {
  liveHomeFeed()?.setPlayingIndex(null);
  // Without `isStory` the argument is `['abc']`; an explicit false is kept, giving `['abc',
  // false]`.
  openRoute(RouteNames.singleImagePostScreen, {
    arguments: isStory === undefined ? [slug] : [slug, isStory],
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/single_image_post_screen/single_image_post_screen'),
        ({ SingleImagePostScreenController }) => loadRegistered(SingleImagePostScreenController, (controller) => controller.getData()),
      ),
    onClosed: () => {
      // No player may be registered by now, so the key is checked before the delete.
      if (registry.isRegistered(VideoPlayScreenControllerKey)) registry.delete(VideoPlayScreenControllerKey);
    },
  });
}

/** Opens a venue's page on its slug. */
export function openVenue(slug: string): void {
  openRoute(RouteNames.playGroundDetailsScreen, {
    arguments: [slug],
    then: () => void loadRegistered(PlayGroundDetailsScreenControllerKey, (controller) => controller.getData()),
  });
}

/** Opens a store's page on its slug. */
export function openStore(slug: string): void {
  // The argument here is the bare slug, not a list as for a venue.
  openRoute(RouteNames.storeDetailsScreen, {
    arguments: slug,
    then: () => void loadRegistered(StoreDetailsScreenControllerKey, (controller) => controller.getData()),
  });
}
