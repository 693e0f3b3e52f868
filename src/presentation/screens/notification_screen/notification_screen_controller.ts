import { makeAutoObservable, runInAction } from 'mobx';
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
import { ListState, loadList } from '@/presentation/core/list_state';
import { showServerMessage } from '@/utils/server_message';

const accepted = (reply: Record<string, unknown>) => reply.status === 1;

/** The signed-in user's notifications, and the follow actions of their rows. */
export class NotificationScreenController {
  /** The rows, the loading view and why the last full load failed (the retry view). */
  readonly list = new ListState<NotificationEntity>();
  isPullLoading = false;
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
  /** The full load on its way: another asked meanwhile (the page's start and its opener) shares it. */
  private fullLoad: Promise<void> | null = null;

  constructor() {
    makeAutoObservable<NotificationScreenController, 'getNotificationsUseCase' | 'followUnFollowUseCase' | 'followRequestAcceptUseCase' | 'followRequestRejectUseCase' | 'loads' | 'pulls' | 'fullLoad'>(
      this,
      {
        list: false,
        fullLoad: false,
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

  get notificationList(): readonly NotificationEntity[] {
    return this.list.rows;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** Why the last full load failed: the retry view shows in the list's place. */
  get error(): AppError | null {
    return this.list.error;
  }

  get user(): UserEntity | null {
    return this.list.user;
  }

  /**
   * Loads the list. A full load (every opening of the page) shows the loader, and its failure the
   * error view with its retry; a pull shows the strip over the list and keeps the list when it
   * fails. Neither says its failure. A load asked while a full load runs shares it.
   */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    if (this.fullLoad) return this.fullLoad;
    const load = this.load(isPull);
    if (!isPull) {
      this.fullLoad = load;
      void load.finally(() => {
        if (this.fullLoad === load) this.fullLoad = null;
      });
    }
    return load;
  }

  private async load(isPull: boolean): Promise<void> {
    const pull = ++this.pulls;
    if (isPull) runInAction(() => (this.isPullLoading = true));
    try {
      await loadList(
        this.list,
        { loads: this.loads, session: find(AuthController), call: (params) => this.getNotificationsUseCase.call(params) },
        isPull,
        (reply) => reply.data,
        { refused: (reply) => showServerMessage(reply) },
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
    if (!follow) this.list.changed((row) => (row === notification ? row.withFollowing(0) : row));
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
