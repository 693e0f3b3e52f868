import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import { noParams } from '@/domain/core/usecase';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { DeleteUserLocalUseCase, GetUserLocalUseCase, SaveUserLocalUseCase } from '@/domain/usecases/auth/local_user_usecases';
import { consoleLog } from '@/utils/log';
import { onFailure } from '@/utils/snackbar';

/**
 * The token of the session now, whichever session controller holds it: a sign-out's delete-all
 * closes the controller and the next lookup builds another, so whoever follows the session across
 * sign-outs and sign-ins reads it here rather than from one controller.
 */
const currentToken = observable.box<string | null>(null);
let holder: AuthController | null = null;

/** The signed-in user's session token now (none for a guest), followed across sign-out and sign-in. */
export const sessionToken = (): string | null => currentToken.get();

/**
 * The session: the one place that reads, saves and deletes the signed-in user. The stored user
 * is read once (at start-up, or by the first caller); from then on `user` is the session, kept
 * in step by `saveUser` and `deleteUser`.
 */
export class AuthController {
  user: UserEntity | null = null;
  private readonly getUserLocal = find(GetUserLocalUseCase);
  private readonly deleteUserLocal = find(DeleteUserLocalUseCase);
  private readonly saveUserLocal = find(SaveUserLocalUseCase);
  /** The read of the stored user; once started, callers wait for it instead of reading again. */
  private reading: Promise<UserEntity | null> | null = null;
  private reads = 0;
  /** Deleted from the registry (a sign-out): what it still learns is no longer the session. */
  private closed = false;

  constructor() {
    makeObservable(this, { user: observableRef });
  }

  /** The signed-in user's session token; none for a guest. */
  get token(): string | null {
    return this.user?.token ?? null;
  }

  /** The signed-in user, or none for a guest; storage is read only the first time. */
  getUser(): Promise<UserEntity | null> {
    return this.reading ?? this.readStored();
  }

  /**
   * Reads the stored user into memory. A failed read is shown and keeps the user held before;
   * a stored user lacking a required key passes its failure to the caller.
   */
  readStored(): Promise<UserEntity | null> {
    const generation = ++this.reads;
    const reading = (async () => {
      const result = await this.getUserLocal.call(noParams);
      // A save, a deletion or a later read since this one began is newer than what was read.
      if (generation !== this.reads) return this.user;
      if (result.ok) this.hold(result.value);
      else onFailure(result.error);
      return this.user;
    })();
    this.reading = reading;
    // A read that throws may be tried again by the next caller.
    reading.catch(() => {
      if (this.reading === reading) this.reading = null;
    });
    return reading;
  }

  /** Stores the user (token in protected storage); once stored it is the session at once. */
  async saveUser(user: UserEntity): Promise<void> {
    const result = await this.saveUserLocal.call(user);
    if (result.ok) {
      this.settle(user);
      consoleLog('user locally saved success');
    } else onFailure(result.error);
  }

  /** A user that a request has already stored (a changed e-mail, for one) becomes the session. */
  remember(user: UserEntity): void {
    this.settle(user);
  }

  /** Removes the stored user; once removed nobody is signed in. */
  async deleteUser(): Promise<void> {
    const result = await this.deleteUserLocal.call(noParams);
    if (result.ok) {
      this.settle(null);
      consoleLog('user deleted from local success');
    } else onFailure(result.error);
  }

  /** The registry deleted it: the session it held is over. */
  onClose(): void {
    this.closed = true;
    if (holder !== this) return;
    holder = null;
    runInAction(() => currentToken.set(null));
  }

  /** Memory now holds the session: a read still on its way no longer decides it. */
  private settle(user: UserEntity | null): void {
    this.hold(user);
    this.reads += 1;
    this.reading = Promise.resolve(user);
  }

  private hold(user: UserEntity | null): void {
    runInAction(() => {
      this.user = user;
      if (this.closed) return;
      holder = this;
      currentToken.set(user?.token ?? null);
    });
  }
}
