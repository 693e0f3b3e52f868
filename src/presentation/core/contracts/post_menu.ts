import type { FeedEntity } from '@/domain/entities/feed/feed_entity';
import type { PopUpBannerEntity } from '@/domain/entities/lookups/pop_up_banner_entity';
import { RestrictionsDetailsArgs } from '@/domain/entities/feed/restrictions_details_args';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { consoleLog } from '@/utils/log';
import { inPageWithFeatureCode, withFeatureCode } from '@/presentation/core/feature_code';
import { find } from '@/di/registry';

/**
 * What the post cards and the Home controller open in the post actions, comments, liked
 * users, single post and share features. Those features put their own openers here with
 * `setPostMenuActions` (or fill the defaults below); until then each entry does the least
 * that makes sense on its own.
 */
export interface PostMenuActions {
  /** The delete confirmation for the post; `afterSuccess` runs after a delete went through. */
  openDeleteDialog(postId: string, afterSuccess?: () => void): void;
  /** The report sheet for the post. */
  openReportSheet(postId: string): void;
  /** The edit dialog for the post (caption, hide likes, turn off commenting). */
  openEditDialog(post: FeedEntity): void;
  /** The restriction details of the post's author. */
  openRestriction(args: RestrictionsDetailsArgs): void;
  /** The comments of the post (id as decimal text, slug). */
  openComments(postId: string, slug: string): void;
  /** The users who liked the post. */
  openLikedUsers(slug: string): void;
  /** A silent reload of the single post screen, when it is open. */
  reloadSinglePost(): void;
  /** One pop-up banner as a dialog (not awaited). */
  showPopUpNotification(banner: PopUpBannerEntity): void;
  /** The app's share sheet for a link, titled `caption`. */
  openShareSheet(link: string, caption: string): void;
}

const defaults: PostMenuActions = {
  openDeleteDialog: (postId) => consoleLog(`Delete dialog not available for post ${postId}`),
  openReportSheet: (postId) => consoleLog(`Report sheet not available for post ${postId}`),
  openEditDialog: (post) => consoleLog(`Edit dialog not available for post ${post.postId}`),
  // The details page's code arrives with its opening; its load starts in the opened page.
  openRestriction: (args) =>
    void Nav.toNamed(RouteNames.restrictionsDetailsScreen, {
      arguments: args,
      then: (page) =>
        void inPageWithFeatureCode(
          page,
          () => import('@/presentation/screens/restrictions_details_screen/restrictions_details_screen_registration'),
          (m) => find(m.RestrictionsDetailsScreenController).ensureLoaded(args),
        ),
    }),
  openComments: () => void Nav.toNamed(RouteNames.commentsScreen),
  openLikedUsers: (slug) => consoleLog(`Liked users not available for ${slug}`),
  reloadSinglePost: () => undefined,
  showPopUpNotification: (banner) => consoleLog(`Pop-up notice not available for banner ${banner.id}`),
  // The share sheet's code arrives with its first opening.
  openShareSheet: (link, caption) =>
    void withFeatureCode(
      () => import('@/presentation/widgets/share/default_share_bottom_sheet'),
      (sheet) => sheet.openShareSheet({ link, message: caption }),
    ),
};

const actions: PostMenuActions = { ...defaults };

/** Puts a feature's openers in place of the defaults. */
export function setPostMenuActions(openers: Partial<PostMenuActions>): void {
  Object.assign(actions, openers);
}

/** Back to the defaults (tests). */
export function resetPostMenuActions(): void {
  Object.assign(actions, defaults);
}

export const openDeleteDialog = (postId: string, afterSuccess?: () => void) => actions.openDeleteDialog(postId, afterSuccess);
export const openReportSheet = (postId: string) => actions.openReportSheet(postId);
export const openEditDialog = (post: FeedEntity) => actions.openEditDialog(post);
export const openRestriction = (args: RestrictionsDetailsArgs) => actions.openRestriction(args);
export const openComments = (postId: string, slug: string) => actions.openComments(postId, slug);
export const openLikedUsers = (slug: string) => actions.openLikedUsers(slug);
export const reloadSinglePost = () => actions.reloadSinglePost();
export const showPopUpNotification = (banner: PopUpBannerEntity) => actions.showPopUpNotification(banner);
export const openShareSheet = (link: string, caption: string) => actions.openShareSheet(link, caption);
