import { makeObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../di/registry';
import { noParams } from '../../domain/core/usecase';
import type { UserEntity } from '../../domain/entities/auth/user_entity';
import { DeleteUserLocalUseCase, GetUserLocalUseCase, SaveUserLocalUseCase } from '../../domain/usecases/auth/local_user_usecases';
import { consoleLog } from '../../utils/log';
import { onFailure } from '../../utils/snackbar';

/** The session: the one place that reads, saves and deletes the signed-in user. */
export class AuthController {
  user: UserEntity | null = null;
  private readonly getUserLocal = find(GetUserLocalUseCase);
  private readonly deleteUserLocal = find(DeleteUserLocalUseCase);
  private readonly saveUserLocal = find(SaveUserLocalUseCase);

  constructor() {
    makeObservable(this, { user: observableRef });
  }

  async getUser(): Promise<UserEntity | null> {
    const result = await this.getUserLocal.call(noParams);
    if (result.ok) runInAction(() => (this.user = result.value));
    else onFailure(result.error);
    return this.user;
  }

  async saveUser(user: UserEntity): Promise<void> {
    const result = await this.saveUserLocal.call(user);
    if (result.ok) consoleLog('user locally saved success');
    else onFailure(result.error);
  }

  async deleteUser(): Promise<void> {
    const result = await this.deleteUserLocal.call(noParams);
    if (result.ok) consoleLog('user deleted from local success');
    else onFailure(result.error);
  }
}
