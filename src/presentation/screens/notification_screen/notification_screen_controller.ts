import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { NotificationEntity } from '@/domain/entities/notifications/notification_entities';
import { FollowRequestAcceptParams, FollowUnfollowParams } from '@/domain/params/notifications/follow_params';
import {
  FollowRequestAcceptUseCase,
  FollowRequestRejectUseCase,
  FollowUnFollowUseCase,
  GetNotificationsUseCase,
} from '@/domain/usecases/notifications/notification_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { loadWithToken } from '@/presentation/core/token_load';
import { showServerMessage } from '@/utils/server_message';

const accepted = (reply: Record<string, unknown>) => reply.status === 1;

/** The signed-in user's notifications, and the follow actions of their rows. */
export class NotificationScreenController {
  user: UserEntity | null = null;
  isLoading = false;
  isPullLoading = false;
  /** Why the last full load failed; a pull that fails keeps the list and shows nothing. */
  error: AppError | null = null;
  notificationList: NotificationEntity[] = [];
  /** The row whose follow request is being accepted. */
  acceptingIndex = 0;
  isAccepting = false;

  private readonly getNotificationsUseCase = find(GetNotificationsUseCase);
  private readonly followUnFollowUseCase = find(FollowUnFollowUseCase);
  private readonly followRequestAcceptUseCase = find(FollowRequestAcceptUseCase);
  private readonly followRequestRejectUseCase = find(FollowRequestRejectUseCase);
  /** Only the reply to the newest load changes the list. */
  private readonly loads = new LatestLoad();
  /** The loads begun, so that only the newest one takes the pull strip away. */
  private pulls = 0;

  constructor() {
    makeAutoObservable<NotificationScreenController, 'getNotificationsUseCase' | 'followUnFollowUseCase' | 'followRequestAcceptUseCase' | 'followRequestRejectUseCase' | 'loads' | 'pulls'>(
      this,
      {
        user: observableRef,
        error: observableRef,
        notificationList: observableRef,
        getNotificationsUseCase: false,
        followUnFollowUseCase: false,
        followRequestAcceptUseCase: false,
        followRequestRejectUseCase: false,
        loads: false,
        pulls: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getData();
  }

  onClose(): void {
    this.loads.stop();
  }

  /**
   * Loads the list. A full load shows the loader, and its failure the error view; a pull shows
   * the strip over the list and keeps the list when it fails. Neither says its failure. A pull
   * while the first load runs sends nothing more.
   */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    if (isPull && this.isLoading) return;
    const pull = ++this.pulls;
    if (isPull) this.isPullLoading = true;
    try {
      await loadWithToken(
        this,
        { loads: this.loads, session: find(AuthController), call: (params) => this.getNotificationsUseCase.call(params) },
        isPull,
        {
          accepted: (reply) => (this.notificationList = [...reply.data]),
          refused: (reply) => showServerMessage(reply),
        },
        { quietPull: true, quietLoad: true },
      );
    } finally {
      if (pull === this.pulls) runInAction(() => (this.isPullLoading = false));
    }
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** Follows back (the list reloads on success) or unfollows (the row shows "Follow" at once). */
  async followUnfollow(follow: boolean, notification: NotificationEntity): Promise<void> {
    if (!follow) {
      this.notificationList = this.notificationList.map((row) => (row === notification ? row.withFollowing(0) : row));
    }
    const user = await find(AuthController).getUser();
    if (!user) return;
    const result = await this.followUnFollowUseCase.call(new FollowUnfollowParams(notification.userId, user.token, follow ? 1 : 0));
    if (follow && result.ok && result.value.status === 1) void this.pullRefresh();
  }

  /** Accepts the follow request of the row at `index`; every "Accept" waits meanwhile. */
  async followRequestAccept(notification: NotificationEntity, index: number): Promise<void> {
    if (this.isAccepting) return;
    this.acceptingIndex = index;
    this.isAccepting = true;
    try {
      const user = await find(AuthController).getUser();
      if (!user) return;
      const result = await this.followRequestAcceptUseCase.call(new FollowRequestAcceptParams(user.token, notification.userId));
      if (result.ok && accepted(result.value)) void this.pullRefresh();
    } finally {
      runInAction(() => (this.isAccepting = false));
    }
  }

  /** Refuses the follow request of the row's user; the list reloads when it went through. */
  async followRequestReject(notification: NotificationEntity): Promise<void> {
    const user = await find(AuthController).getUser();
    if (!user) return;
    const result = await this.followRequestRejectUseCase.call(new FollowRequestAcceptParams(user.token, notification.userId));
    if (result.ok && accepted(result.value)) void this.pullRefresh();
  }
}
