import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { RestrictionsUsersEntity } from '@/domain/entities/settings/settings_entities';
import { RemoverRestrictedUserParams } from '@/domain/params/settings/settings_params';
import { GetRestrictionUsersListUseCase, RemoveRestrictedUserUseCase } from '@/domain/usecases/settings/settings_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { showServerMessage } from '@/utils/server_message';

/** The users the signed-in user has restricted, and lifting a restriction. */
export class RestrictedUsersScreenController implements Lifecycle {
  isLoading = false;
  appError: AppError | null = null;
  restrictedUsers: RestrictionsUsersEntity[] = [];
  /** The restrictions whose removal is on its way (a spinner on those rows). */
  removingIds: number[] = [];
  private started = false;
  private readonly loads = new LatestLoad();
  private readonly session = find(AuthController);
  private readonly listUseCase = find(GetRestrictionUsersListUseCase);
  private readonly removeUseCase = find(RemoveRestrictedUserUseCase);

  constructor() {
    makeAutoObservable<RestrictedUsersScreenController, 'started' | 'loads' | 'session' | 'listUseCase' | 'removeUseCase'>(this, {
      appError: observableRef,
      restrictedUsers: observableRef,
      started: false,
      loads: false,
      session: false,
      listUseCase: false,
      removeUseCase: false,
    });
  }

  onClose(): void {
    this.loads.stop();
  }

  ensureLoaded(): void {
    if (!this.started) void this.getData();
  }

  /** Loads the list; a failure shows the retry view only. */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.started = true;
    const load = this.loads.begin();
    runInAction(() => {
      this.appError = null;
      if (!isPull) this.isLoading = true;
    });
    const user = await this.session.getUser();
    const result = await this.listUseCase.call(new TokenParams(user?.token ?? ''));
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => {
      foldReply(result, {
        accepted: (reply) => (this.restrictedUsers = reply.data),
        refused: (reply) => showServerMessage(reply),
        failed: (error) => (this.appError = error),
      });
      this.isLoading = false;
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  isRemoving(restrictionId: number): boolean {
    return this.removingIds.includes(restrictionId);
  }

  /** Lifts one restriction; accepted, the list reloads quietly (the row goes with the reload). */
  async removeRestrictedUser(restrictionId: number): Promise<void> {
    runInAction(() => (this.removingIds = [...this.removingIds, restrictionId]));
    const user = await this.session.getUser();
    const result = await this.removeUseCase.call(new RemoverRestrictedUserParams({ restrictionId: String(restrictionId), token: user?.token ?? '' }));
    runInAction(() => {
      this.removingIds = this.removingIds.filter((id) => id !== restrictionId);
      foldReply(result, {
        accepted: () => void this.pullRefresh(),
        refused: (reply) => showServerMessage(reply),
        failed: (error) => (this.appError = error),
      });
    });
  }
}
