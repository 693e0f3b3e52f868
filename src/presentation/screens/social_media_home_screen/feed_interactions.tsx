import React from 'react';
import { find } from '@/di/registry';
import { inPageWithFeatureCode, keptCode, withFeatureCode } from '@/presentation/core/feature_code';
import { showBottomSheet, showDialog } from '@/presentation/core/overlay';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { preloadScreen } from '@/presentation/routes/screen_preload';
import { consoleLog } from '@/utils/log';
import { reloadOpenSinglePost } from '@/presentation/screens/single_image_post_screen/single_post_reload';
import { findHomeController } from '@/presentation/screens/social_media_home_screen/home_controller';
import { logout } from '@/presentation/screens/social_media_home_screen/post_actions';
import { setHomeSheetHooks } from '@/presentation/core/contracts/home_header';
import { showPopUpNotice } from '@/presentation/widgets/feed/pop_up_notice';
import { setPostMenuActions } from '@/presentation/core/contracts/post_menu';
import { releasePlayerInBackground } from '@/presentation/screens/video_play_screen/release_in_background';

const commentsCode = keptCode(() => import('@/presentation/screens/comments_screen/comments_screen'));

/** Loads the comments' code ahead of a card's tap: the page, and the code its opener starts. */
export function preloadComments(): void {
  void preloadScreen(RouteNames.commentsScreen);
  commentsCode().catch(consoleLog);
}

/**
 * Opens the comments of a post: the screen first, then its controller loads once the new page
 * is on top (so the controller belongs to that page and goes with it), at once when the code came
 * ahead of the tap (`preloadComments`), before the page is drawn; otherwise with the screen's code.
 */
export function openCommentsScreen(postId: string, slug: string): void {
  void Nav.toNamed(RouteNames.commentsScreen, {
    then: (route) => void inPageWithFeatureCode(route, commentsCode, ({ CommentsScreenController }) => find(CommentsScreenController).getData(postId, slug)),
  });
}

// The post menu's dialogs and sheets, each loaded with its code on first use.
const deleteDialog = () => import('@/presentation/screens/social_media_home_screen/components/delete_dialog');
const reportSheet = () => import('@/presentation/screens/social_media_home_screen/components/report_post_bottom_sheet');
const editDialog = () => import('@/presentation/screens/social_media_home_screen/components/post_edit_bottom_sheet');
const likedUsers = () => import('@/presentation/screens/like_view_screen/like_view_screen');

/**
 * Plugs the post actions, comments, liked users, single post reload, pop-up notice and sign-out
 * into the feed, and lets the post video go whenever the app goes to the background.
 */
export function installFeedInteractions(): void {
  setPostMenuActions({
    openDeleteDialog: (postId, afterSuccess) =>
      void withFeatureCode(deleteDialog, ({ DeleteDialog }) =>
        showDialog((close) => <DeleteDialog postId={postId} afterSuccess={afterSuccess} onClose={() => close()} />),
      ),
    openReportSheet: (postId) =>
      void withFeatureCode(reportSheet, ({ ReportPostBottomSheet }) =>
        showBottomSheet((close) => <ReportPostBottomSheet postId={postId} onClose={() => close()} />),
      ),
    openEditDialog: (post) =>
      void withFeatureCode(editDialog, ({ PostEditBottomSheet }) =>
        showDialog((close) => <PostEditBottomSheet post={post} onClose={() => close()} />),
      ),
    openComments: openCommentsScreen,
    openLikedUsers: (slug) => void withFeatureCode(likedUsers, ({ openLikedUsersDialog }) => openLikedUsersDialog(slug)),
    reloadSinglePost: reloadOpenSinglePost,
    showPopUpNotification: showPopUpNotice,
  });
  setHomeSheetHooks({ signOut: () => logout(findHomeController()) });
  releasePlayerInBackground();
}
