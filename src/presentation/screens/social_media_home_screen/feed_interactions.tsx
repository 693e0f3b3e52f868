import React from 'react';
import { find } from '@/di/registry';
import { showBottomSheet, showDialog } from '@/presentation/core/overlay';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { CommentsScreenController } from '@/presentation/screens/comments_screen/comments_screen_controller';
import { openLikedUsersDialog } from '@/presentation/screens/like_view_screen/like_view_screen';
import { reloadSinglePostIfOpen } from '@/presentation/screens/single_image_post_screen/single_image_post_screen_controller';
import { DeleteDialog } from '@/presentation/screens/social_media_home_screen/components/delete_dialog';
import { PostEditBottomSheet } from '@/presentation/screens/social_media_home_screen/components/post_edit_bottom_sheet';
import { ReportPostBottomSheet } from '@/presentation/screens/social_media_home_screen/components/report_post_bottom_sheet';
import { findHomeController } from '@/presentation/screens/social_media_home_screen/home_controller';
import { logout } from '@/presentation/screens/social_media_home_screen/post_actions';
import { setHomeSheetHooks } from '@/presentation/core/contracts/home_header';
import { showPopUpNotice } from '@/presentation/widgets/feed/pop_up_notice';
import { setPostMenuActions } from '@/presentation/core/contracts/post_menu';
import { releasePlayerInBackground } from '@/presentation/screens/video_play_screen/release_in_background';

/**
 * Opens the comments of a post: the screen first, then its controller loads once the new page
 * is on top (so the controller belongs to that page and goes with it).
 */
export function openCommentsScreen(postId: string, slug: string): void {
  void Nav.toNamed(RouteNames.commentsScreen, { then: () => void find(CommentsScreenController).getData(postId, slug) });
}

/**
 * Plugs the post actions, comments, liked users, single post reload, pop-up notice and sign-out
 * into the feed, and lets the post video go whenever the app goes to the background.
 */
export function installFeedInteractions(): void {
  setPostMenuActions({
    openDeleteDialog: (postId, afterSuccess) =>
      void showDialog((close) => <DeleteDialog postId={postId} afterSuccess={afterSuccess} onClose={() => close()} />),
    openReportSheet: (postId) => void showBottomSheet((close) => <ReportPostBottomSheet postId={postId} onClose={() => close()} />),
    openEditDialog: (post) => void showDialog((close) => <PostEditBottomSheet post={post} onClose={() => close()} />),
    openComments: openCommentsScreen,
    openLikedUsers: (slug) => void openLikedUsersDialog(slug),
    reloadSinglePost: reloadSinglePostIfOpen,
    showPopUpNotification: showPopUpNotice,
  });
  setHomeSheetHooks({ signOut: () => logout(findHomeController()) });
  releasePlayerInBackground();
}
