/*
 * Sends the privacy changes and keeps the two pieces of state they affect: the account status in
 * `page` and the list of blocked users. No change is written into that state directly. An accepted
 * switch or unblock calls `pullRefresh`, which fetches the blocked list and then the status, and
 * the screen follows the replies. Refusals are shown as messages and leave the data as it was,
 * while a failed switch is also recorded on the page's load. The blocked list has its own load
 * counter, so a late reply can't overwrite a newer one.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { Result } from '@/domain/core/result';
import { TokenParams } from '@/domain/core/usecase';
import type { BlockedUsersEntity } from '@/domain/entities/settings/settings_entities';
import { BlockUserParams } from '@/domain/params/feed/feed_params';
import { DeleteAccountParams, HideAgeFollowersParams } from '@/domain/params/settings/settings_params';
import { ToggleOnlineOfflineUseCase } from '@/domain/usecases/chat/chat_shared_usecases';
import { UnBlockUserUseCase } from '@/domain/usecases/others_profile/others_profile_usecases';
import { DeleteAccountUseCase, GetBlockedUsersUseCase, HideAgeFollowersUseCase, ToggleActivityUseCase } from '@/domain/usecases/settings/settings_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply, type StatusReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { showServerMessage, showServerMessageOrFailure } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';
import type { AccountStatusResponseEntity } from '@/domain/entities/lookups/account_status_entity';
import { AccountStatusLoad } from '../settings_screen/account_status_load';
import { PageController } from '../settings_screen/page_controller';
import { withProgressDialog } from '../settings_screen/progress_dialog';

/** The privacy switches (drawn from the account status) and the blocked users. */
export class PrivacySettingsScreenController extends PageController<AccountStatusResponseEntity> {
  readonly page = new AccountStatusLoad();
  /** The blocked users the sheet lists and whether a full load of them runs (the sheet's loader). */
  readonly blockedList = new ListState<BlockedUsersEntity>();
  /** The user ids whose unblock is on its way (a spinner on those rows). */
  unblockingIds: number[] = [];
  /**
   * Hands out a mark for each blocked-list load, so that a reply can be checked against the latest
   * one begun.
   */
  private readonly blockedLoads = new LatestLoad();
  private readonly session = find(AuthController);
  private readonly deleteAccountUseCase = find(DeleteAccountUseCase);
  private readonly hideAgeFollowersUseCase = find(HideAgeFollowersUseCase);
  private readonly toggleOnlineOfflineUseCase = find(ToggleOnlineOfflineUseCase);
  private readonly toggleActivityUseCase = find(ToggleActivityUseCase);
  private readonly getBlockedUsersUseCase = find(GetBlockedUsersUseCase);
  private readonly unBlockUserUseCase = find(UnBlockUserUseCase);

  constructor() {
    super();
    // Only this field is made observable here; the status and the blocked list live in objects of
    // their own.
    makeObservable(this, { unblockingIds: observable });
  }

  get blockedUsers(): readonly BlockedUsersEntity[] {
    return this.blockedList.rows;
  }

  get isBlockedListLoading(): boolean {
    return this.blockedList.isLoading;
  }

  /**
   * The base class doesn't know about the blocked list's loads, so they are stopped here as well.
   */
  override onClose(): void {
    super.onClose();
    this.blockedLoads.stop();
  }

  /** After a change: the blocked list, then the status, both quietly. */
  override async pullRefresh(): Promise<void> {
    // The two run one after the other, so a switch moves only after the blocked list has answered
    // too. A refused or failed list is dealt with inside `getBlockedUsers`, and the status is
    // still asked for afterwards.
    await this.getBlockedUsers({ isPull: true });
    await this.getData({ isPull: true });
  }

  private get token(): string {
    return this.page.token;
  }

  /** Runs one switch's request under the progress dialog; `withMessage` shows the accepted reply's message. */
  private flip<R extends StatusReply>(request: () => Promise<Result<R>>, withMessage: boolean): Promise<void> {
    // The request is passed as a function so that it starts under the dialog and not before it.
    return withProgressDialog(async () => {
      const result = await request();
      foldReply(result, {
        accepted: (reply) => {
          if (withMessage) showServerMessage(reply);
          // Not awaited, so the dialog covers the switch's request and doesn't wait for the two
          // reloads.
          void this.pullRefresh();
        },
        refused: (reply) => showServerMessageOrFailure(reply),
        // A failure goes to the page's load, whose error makes the screen offer a retry in place
        // of the switches.
        failed: (error) => this.page.fail(error),
      });
    });
  }

  /** Private when public, public when private. */
  changeToPrivateAccount(): Promise<void> {
    // Without a loaded status the account counts as public, so the request would make it private.
    const isPrivate = this.page.accountStatus?.isPrivate ?? false;
    // The use case is shared with account deletion. With only `privacy` given, the status field
    // goes out as null and just the privacy changes.
    return this.flip(() => this.deleteAccountUseCase.call(new DeleteAccountParams({ privacy: isPrivate ? 'False' : 'True', token: this.token })), true);
  }

  /**
   * Both flags travel in one request, so the caller must pass the flag it doesn't want to change
   * with its current value.
   */
  hideAgeAndFollowers(hideAge: boolean, hideFollowersCount: boolean): Promise<void> {
    return this.flip(() => this.hideAgeFollowersUseCase.call(new HideAgeFollowersParams({ hideAge, hideFollowersCount, token: this.token })), true);
  }

  /**
   * No target value is sent, here or in `toggleActivity`: the server flips what it has stored, and
   * the reload tells which way it went.
   */
  toggleOnlineOffline(): Promise<void> {
    return this.flip(() => this.toggleOnlineOfflineUseCase.call(new TokenParams(this.token)), false);
  }

  toggleActivity(): Promise<void> {
    return this.flip(() => this.toggleActivityUseCase.call(new TokenParams(this.token)), false);
  }

  /**
   * Loads the blocked list: only a reply changes it, so it keeps its last content while a new one
   * loads, is refused or fails (each said).
   */
  async getBlockedUsers({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    // The mark is taken before the first await, so the order of the calls decides which load is
    // the latest, not the order of the replies.
    const load = this.blockedLoads.begin();
    runInAction(() => this.blockedList.began(isPull));
    const user = await this.session.getUser();
    const result = await this.getBlockedUsersUseCase.call(new TokenParams(user?.token ?? ''));
    // If the sheet is opened twice and the first reply comes last, it is dropped here. It must not
    // settle the list either, because the loading state now belongs to the second load.
    if (!this.blockedLoads.isCurrent(load)) return;
    runInAction(() => {
      foldReply(result, {
        accepted: (reply) => this.blockedList.arrived(reply.data),
        refused: (reply) => showServerMessageOrFailure(reply),
        failed: (error) => {
          this.blockedList.failed(error, isPull);
          handleError(error);
        },
      });
      // Runs after all three outcomes, so the loader also ends when the load was refused or
      // failed.
      this.blockedList.settled();
    });
  }

  isUnblocking(userId: number): boolean {
    return this.unblockingIds.includes(userId);
  }

  /** Unblocks one user; accepted, the list and the switches reload. */
  async unBlock(userId: number): Promise<void> {
    // The id is added before the request and a new array is assigned, so the row's spinner shows
    // at once. With 15 under way, unblocking 12 gives [15, 12].
    runInAction(() => (this.unblockingIds = [...this.unblockingIds, userId]));
    const result = await this.unBlockUserUseCase.call(new BlockUserParams(this.token, String(userId)));
    // Removed before the outcome is looked at, so the spinner ends after a refusal or failure too.
    // Other ids stay: [15, 12] becomes [15].
    runInAction(() => (this.unblockingIds = this.unblockingIds.filter((id) => id !== userId)));
    foldReply(result, {
      accepted: (reply) => {
        showServerMessage(reply);
        void this.pullRefresh();
      },
      refused: (reply) => showServerMessageOrFailure(reply),
      // Unlike a failed switch, this is only reported as a message, so the page and the open sheet
      // keep their content.
      failed: (error) => handleError(error),
    });
  }
}
