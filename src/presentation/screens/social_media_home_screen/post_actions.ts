import { runInAction } from 'mobx';
import { find } from '../../../di/registry';
import { TokenParams } from '../../../domain/core/usecase';
import { DeleteFeedParams, FeedReportParams } from '../../../domain/params/feed/feed_params';
import { LogoutUseCase } from '../../../domain/usecases/feed/logout_usecase';
import { showServerMessage } from '../../../utils/server_message';
import { AuthController } from '../../core/auth_controller';
import { signOutToLogin } from '../../core/login_pop_up';
import { foldStatusReply } from '@/presentation/core/fold_reply';
import { reloadOpenSinglePost } from '@/presentation/screens/single_image_post_screen/single_post_reload';
import type { SocialMediaHomeScreenController } from './social_media_home_screen_controller';

// The Home controller's delete, report and sign-out: its busy flags keep a second tap from
// sending a second request.

type Close = () => void;

/** Deletes a post after the confirmation: the dialog closes, the feed reloads, then `afterSuccess` runs. */
export async function deleteFeed(
  home: SocialMediaHomeScreenController,
  postId: string,
  { afterSuccess, close }: { afterSuccess?: () => void; close?: Close } = {},
): Promise<void> {
  if (home.deleteLoading) return;
  runInAction(() => (home.deleteLoading = true));
  let deleted = false;
  try {
    const user = await find(AuthController).getUser();
    if (!user) return;
    const result = await home.deleteFeedUseCase.call(new DeleteFeedParams(postId, user.token));
    await foldStatusReply(result, (reply) => {
      deleted = true;
      close?.();
      reloadOpenSinglePost();
      showServerMessage(reply);
      // The post leaves the list at once, even if the reload below fails.
      home.feed.removed((post) => String(post.postId) === postId);
    });
  } finally {
    runInAction(() => (home.deleteLoading = false));
  }
  if (!deleted) return;
  await home.pullRefresh();
  afterSuccess?.();
}

/** Reports a post with the reason typed in the sheet; the reason stays until a report goes through. */
export async function reportFeed(home: SocialMediaHomeScreenController, postId: string, close?: Close): Promise<void> {
  if (home.reportLoading) return;
  runInAction(() => (home.reportLoading = true));
  try {
    const user = await find(AuthController).getUser();
    if (!user) return;
    const reason = home.reportReasonController.text.trim();
    const result = await home.feedReportUseCase.call(new FeedReportParams(postId, reason, user.token));
    await foldStatusReply(result, (reply) => {
      close?.();
      showServerMessage(reply);
      home.reportReasonController.clear();
    });
  } finally {
    runInAction(() => (home.reportLoading = false));
  }
}

/**
 * Signs out: the backend first (then the social sign-in providers), and once it accepted, the
 * stored user is removed before the registry is emptied and the login screen replaces the stack.
 */
export async function logout(home: SocialMediaHomeScreenController, close?: Close): Promise<void> {
  if (home.logoutLoading) return;
  runInAction(() => (home.logoutLoading = true));
  try {
    const user = await find(AuthController).getUser();
    const result = await find(LogoutUseCase).call(new TokenParams(user?.token ?? ''));
    await foldStatusReply(result, async (reply) => {
      close?.();
      showServerMessage(reply);
      await signOutToLogin();
    });
  } finally {
    runInAction(() => (home.logoutLoading = false));
  }
}
