import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { Result } from '@/domain/core/result';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { RestrictionsDetailsArgs } from '@/domain/entities/feed/restrictions_details_args';
import type { MyProfileDetailsEntity } from '@/domain/entities/profile/profile_entities';
import { BlockUserParams } from '@/domain/params/feed/feed_params';
import { FollowUnfollowParams } from '@/domain/params/notifications/follow_params';
import { FollowUnFollowUseCase } from '@/domain/usecases/notifications/notification_usecases';
import { BlockUserUseCase, UnBlockUserUseCase } from '@/domain/usecases/others_profile/others_profile_usecases';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

type Reply = Record<string, unknown>;

/** What following and blocking need of the profile page. */
export interface FollowAndBlockPage {
  profileDetails: MyProfileDetailsEntity | null;
  signedIn(): Promise<UserEntity | null>;
  pullRefresh(): Promise<void>;
}

/** The details with the viewer's follow state and the follower count changed at once. */
function withFollow(details: MyProfileDetailsEntity, isFollowing: number, followersCount: number): MyProfileDetailsEntity {
  return Object.assign(Object.create(Object.getPrototypeOf(details) as object) as MyProfileDetailsEntity, details, { isFollowing, followersCount });
}

/** The profile's actions on its user: follow, a follow request, block, unblock and the restriction settings. */
export class FollowAndBlock {
  isUnblocking = false;
  private readonly blockUserUseCase = find(BlockUserUseCase);
  private readonly unBlockUserUseCase = find(UnBlockUserUseCase);
  private readonly followUnFollowUseCase = find(FollowUnFollowUseCase);

  constructor(private readonly page: FollowAndBlockPage) {
    makeAutoObservable<this, 'page' | 'blockUserUseCase' | 'unBlockUserUseCase' | 'followUnFollowUseCase'>(
      this,
      { page: false, blockUserUseCase: false, unBlockUserUseCase: false, followUnFollowUseCase: false },
      { autoBind: true },
    );
  }

  /**
   * Follows or unfollows at once: the state and the follower count change before the request,
   * which is not waited on for the page; `close` closes the unfollow question first.
   */
  async followUnfollow(isFollow: boolean, close?: () => void): Promise<void> {
    const details = this.page.profileDetails;
    if (details) this.page.profileDetails = withFollow(details, isFollow ? 1 : 0, details.followersCount + (isFollow ? 1 : -1));
    close?.();
    const user = await this.page.signedIn();
    if (!user || !details) return;
    await this.followUnFollowUseCase.call(new FollowUnfollowParams(details.userId, user.token, isFollow ? 1 : 0));
  }

  /** A follow request to a private account; the reload brings the new state. */
  async request(): Promise<void> {
    const details = this.page.profileDetails;
    const user = await this.page.signedIn();
    if (!user || !details) return;
    const result = await this.followUnFollowUseCase.call(new FollowUnfollowParams(details.userId, user.token, 1));
    if (!result.ok) {
      handleError(result.error);
      return;
    }
    showServerMessage(result.value);
    if ([1, 2, 3].includes(result.value.status)) await this.page.pullRefresh();
  }

  async block(): Promise<void> {
    await this.blockRequest((params) => this.blockUserUseCase.call(params));
  }

  async unBlock(): Promise<void> {
    this.isUnblocking = true;
    await this.blockRequest(
      (params) => this.unBlockUserUseCase.call(params),
      () => runInAction(() => (this.isUnblocking = false)),
    );
  }

  private async blockRequest(send: (params: BlockUserParams) => Promise<Result<Reply>>, answered: () => void = () => undefined): Promise<void> {
    const details = this.page.profileDetails;
    const user = await this.page.signedIn();
    if (!user || !details) {
      answered();
      return;
    }
    const result = await send(new BlockUserParams(user.token, details.userId));
    if (!result.ok) {
      answered();
      handleError(result.error);
      return;
    }
    showServerMessage(result.value);
    if (result.value.status !== 1) {
      answered();
      return;
    }
    const reload = this.page.pullRefresh();
    answered();
    await reload;
  }

  /** The menu's restrict item: the restriction settings of this user. */
  restrictionArgs(): RestrictionsDetailsArgs | null {
    const details = this.page.profileDetails;
    return details ? new RestrictionsDetailsArgs(details.name, Number.parseInt(details.userId, 10)) : null;
  }
}
