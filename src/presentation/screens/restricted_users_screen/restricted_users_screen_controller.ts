import { makeObservable, observable, runInAction } from 'mobx';
import { find } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { RestrictionsUsersEntity, RestrictionsUsersResponseEntity } from '@/domain/entities/settings/settings_entities';
import { RemoverRestrictedUserParams } from '@/domain/params/settings/settings_params';
import { GetRestrictionUsersListUseCase, RemoveRestrictedUserUseCase } from '@/domain/usecases/settings/settings_usecases';
import { foldReply } from '@/presentation/core/fold_reply';
import { showServerMessage } from '@/utils/server_message';
import { PageController } from '../settings_screen/page_controller';
import { PageLoad } from '../settings_screen/page_load';

/** The users the signed-in user has restricted, and lifting a restriction. */
export class RestrictedUsersScreenController extends PageController<RestrictionsUsersResponseEntity> {
  /** A failed list shows its retry view alone. */
  readonly page: PageLoad<RestrictionsUsersResponseEntity>;
  /** The restrictions whose removal is on its way (a spinner on those rows). */
  removingIds: number[] = [];
  private readonly removeUseCase = find(RemoveRestrictedUserUseCase);

  constructor() {
    super();
    const listUseCase = find(GetRestrictionUsersListUseCase);
    this.page = new PageLoad((token) => listUseCase.call(new TokenParams(token)), { quietFailure: true });
    makeObservable(this, { removingIds: observable });
  }

  get restrictedUsers(): readonly RestrictionsUsersEntity[] {
    return this.page.reply?.data ?? [];
  }

  isRemoving(restrictionId: number): boolean {
    return this.removingIds.includes(restrictionId);
  }

  /** Lifts one restriction; accepted, the list reloads quietly (the row goes with the reload). */
  async removeRestrictedUser(restrictionId: number): Promise<void> {
    runInAction(() => (this.removingIds = [...this.removingIds, restrictionId]));
    const params = new RemoverRestrictedUserParams({ restrictionId: String(restrictionId), token: this.page.token });
    const result = await this.removeUseCase.call(params);
    runInAction(() => {
      this.removingIds = this.removingIds.filter((id) => id !== restrictionId);
      foldReply(result, {
        accepted: () => void this.pullRefresh(),
        refused: (reply) => showServerMessage(reply),
        failed: (error) => runInAction(() => (this.page.appError = error)),
      });
    });
  }
}
