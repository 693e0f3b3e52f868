import React from 'react';
import { observable } from 'mobx';
import { registry } from '@/di/registry';
import { askController, MessagesScreenControllerKey, NotificationScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { liveHomeFeed } from '@/presentation/core/contracts/home_feed';
import { openRestriction } from '@/presentation/core/contracts/post_menu';
import { showDialog } from '@/presentation/core/overlay';
import { currentTexts } from '@/presentation/core/locale_store';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors } from '@/presentation/theme/theme';
import { confirmThen, DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { showRankBottomSheet } from '@/presentation/widgets/profile/rank_bottom_sheet';
import { shareProfile } from '@/presentation/widgets/profile/profile_share';
import { openStorePage } from '@/presentation/screens/stores_home_screen/store_page_opener';
import { showMessage } from '@/utils/snackbar';
import type { OthersProfileScreenController } from '../others_profile_screen_controller';

/** The menu's values: unblock, block, restrict. */
export enum ProfileMenuValue {
  unblock = 0,
  block = 1,
  restrict = 2,
}

/** The dialogs here have no busy state of their own. */
const NOT_BUSY = observable.box(false);

export function shareOthersProfile(controller: OthersProfileScreenController): void {
  const details = controller.profileDetails;
  if (details) void shareProfile(details.username);
}

/** The bell: the notifications reload, open, and the home's badge is cleared. */
export function openOthersNotifications(): void {
  askController(NotificationScreenControllerKey, (list) => list.pullRefresh());
  void Nav.toNamed(RouteNames.notificationScreen);
  liveHomeFeed()?.setNotificationCount(0);
}

/** Asks before unblocking; "Yes" closes the question, then unblocks. */
export function confirmUnblock(controller: OthersProfileScreenController): void {
  const texts = currentTexts();
  confirmThen({ title: texts.othersUnblockTitle, message: texts.othersUnblockMessage, yes: texts.othersYes, no: texts.othersNo }, () => void controller.actions.unBlock());
}

function confirmBlock(controller: OthersProfileScreenController): void {
  const texts = currentTexts();
  confirmThen({ title: texts.othersBlockTitle, message: texts.othersBlockMessage, yes: texts.othersYes, no: texts.othersNo }, () => void controller.actions.block());
}

/** The app bar menu's choice. */
export function handleClick(controller: OthersProfileScreenController, value: number): void {
  if (value === ProfileMenuValue.unblock) confirmUnblock(controller);
  else if (value === ProfileMenuValue.block) confirmBlock(controller);
  else if (value === ProfileMenuValue.restrict) {
    const args = controller.actions.restrictionArgs();
    if (args) openRestriction(args);
  }
}

export function openOthersRankSheet(controller: OthersProfileScreenController): void {
  const details = controller.profileDetails;
  if (!details) return;
  void showRankBottomSheet({ ranks: details.userRank, username: details.username, gender: details.gender });
}

/** "Unfollow" closes the question itself and unfollows at once; "Cancel" only closes it. */
export function openUnfollowDialog(controller: OthersProfileScreenController): void {
  const texts = currentTexts();
  void showDialog((close) => (
    <DefaultConfirmDialog
      title={texts.othersUnfollowTitle}
      message={texts.othersUnfollowMessage}
      confirmText={texts.othersUnfollow}
      cancelText={texts.othersCancel}
      cancelColor={AppColors.primary}
      isLoading={NOT_BUSY}
      onConfirm={() => void controller.actions.followUnfollow(false, () => close())}
    />
  ));
}

/** Asks before sending a join request; the question closes by its own handle once the request went through. */
export function openJoinDialog(controller: OthersProfileScreenController): void {
  const texts = currentTexts();
  const busy = { get: () => controller.team.isJoinLoading };
  void showDialog((close) => (
    <DefaultConfirmDialog
      title={texts.othersAreYouSure}
      message={texts.othersJoinMessage}
      confirmText={texts.othersYes}
      isLoading={busy}
      onConfirm={() => void controller.team.joinTeam(() => close())}
    />
  ));
}

/** "Shop Now": the profile's store, or a message when it has none. */
export function shopNow(controller: OthersProfileScreenController): void {
  const store = controller.profileData?.storeDetail;
  if (!store) {
    showMessage(currentTexts().othersStoreNotAvailable, { isError: true });
    return;
  }
  openStorePage(store.slugStore);
}

/** "Message": the conversation with this user, through the inbox. */
export function messageUser(controller: OthersProfileScreenController): void {
  const userId = controller.profileDetails?.userId;
  if (userId === undefined || userId === null) return;
  void registry.find(MessagesScreenControllerKey).createChat(String(userId));
}
