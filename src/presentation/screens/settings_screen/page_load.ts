import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { Result } from '@/domain/core/result';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply, type StatusReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/**
 * One settings page's load: the signed-in user's request, its loading state, the last accepted
 * reply and the last failure (which the page shows as its retry view). Only the latest load's
 * reply is taken in; a refusal shows the server's message and keeps the reply before it.
 */
export class PageLoad<R extends StatusReply> {
  isLoading = false;
  appError: AppError | null = null;
  reply: R | null = null;
  user: UserEntity | null = null;
  private started = false;
  private readonly loads = new LatestLoad();
  private readonly session = find(AuthController);

  /**
   * `request` sends the page's request with the session token; a failed load shows its message
   * unless `quietFailure` (the retry view alone says it).
   */
  constructor(
    private readonly request: (token: string) => Promise<Result<R>>,
    private readonly options: { quietFailure?: boolean } = {},
  ) {
    makeObservable<PageLoad<R>, 'started'>(this, { isLoading: observable, appError: observableRef, reply: observableRef, user: observableRef, started: false });
  }

  /** The session token of the last load ("" before it). */
  get token(): string {
    return this.user?.token ?? '';
  }

  /** The page's one first load, whoever asks first (its opener or the page itself). */
  ensureLoaded(): void {
    if (!this.started) void this.getData();
  }

  /** Loads the page; a pull keeps the page as it is until the reply is in. */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.started = true;
    const load = this.loads.begin();
    runInAction(() => {
      this.appError = null;
      if (!isPull) this.isLoading = true;
    });
    const user = await this.session.getUser();
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => (this.user = user));
    const result = await this.request(user?.token ?? '');
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => {
      foldReply(result, {
        accepted: (reply) => (this.reply = reply),
        refused: (reply) => showServerMessage(reply),
        failed: (error) => (this.options.quietFailure ? runInAction(() => (this.appError = error)) : this.fail(error)),
      });
      this.isLoading = false;
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** A failed load or action: its message, and the page shows the retry view. */
  fail(error: AppError): void {
    runInAction(() => (this.appError = error));
    handleError(error);
  }

  /** The page is gone: no reply is taken in any more. */
  stop(): void {
    this.loads.stop();
  }
}
