import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { RestrictionsDetailsArgs } from '@/domain/entities/feed/restrictions_details_args';
import type { RestrictionDetailsEntity } from '@/domain/entities/settings/settings_entities';
import { GetRestrictionsDetailsParams, type RestrictionFlags } from '@/domain/params/settings/settings_params';
import { GetRestrictionsDetailsUseCase } from '@/domain/usecases/settings/settings_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';
import { withProgressDialog } from '../settings_screen/progress_dialog';

/** One restricted user's four switches; each shows what the backend holds, before and after a change. */
export class RestrictionsDetailsScreenController implements Lifecycle {
  userDetails: RestrictionsDetailsArgs | null = null;
  isLoading = false;
  appError: AppError | null = null;
  restrictionDetails: RestrictionDetailsEntity | null = null;
  private started = false;
  private readonly loads = new LatestLoad();
  private readonly session = find(AuthController);
  private readonly useCase = find(GetRestrictionsDetailsUseCase);

  constructor() {
    makeAutoObservable<RestrictionsDetailsScreenController, 'started' | 'loads' | 'session' | 'useCase'>(this, {
      userDetails: observableRef,
      appError: observableRef,
      restrictionDetails: observableRef,
      started: false,
      loads: false,
      session: false,
      useCase: false,
    });
  }

  onClose(): void {
    this.loads.stop();
  }

  /** The page's one load for the user it was opened for, whoever asks first. */
  ensureLoaded(args: RestrictionsDetailsArgs | undefined): void {
    if (!this.started) void this.getData({ args });
  }

  /** Reads the restriction with the user's id alone (the backend restricts on the first read). */
  async getData({ isPull = false, args }: { isPull?: boolean; args?: RestrictionsDetailsArgs } = {}): Promise<void> {
    this.started = true;
    const load = this.loads.begin();
    runInAction(() => {
      if (args) this.userDetails = args;
      if (!isPull) this.isLoading = true;
      this.appError = null;
    });
    const details = this.userDetails;
    if (!details) return;
    const user = await this.session.getUser();
    const result = await this.useCase.call(new GetRestrictionsDetailsParams({ restrictedUserId: String(details.userId), token: user?.token ?? '' }));
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => {
      foldReply(result, {
        accepted: (reply) => (this.restrictionDetails = reply.data),
        refused: (reply) => showServerMessage(reply),
        failed: (error) => {
          this.appError = error;
          handleError(error);
        },
      });
      this.isLoading = false;
    });
  }

  /**
   * Sends all four flags with `flag` turned over, once confirmed (the page asks), under the
   * progress dialog; the switches show the reply's flags. A failed change leaves them as they were.
   */
  editData(flag: keyof RestrictionFlags): Promise<void> {
    const current = this.restrictionDetails;
    const details = this.userDetails;
    if (!current || !details) return Promise.resolve();
    const flags: RestrictionFlags = { post: current.post, story: current.story, notification: current.notification, message: current.message, [flag]: !current[flag] };
    return withProgressDialog(async () => {
      const user = await this.session.getUser();
      const result = await this.useCase.call(new GetRestrictionsDetailsParams({ restrictedUserId: String(details.userId), flags, token: user?.token ?? '' }));
      runInAction(() =>
        foldReply(result, {
          accepted: (reply) => (this.restrictionDetails = reply.data),
          refused: (reply) => showServerMessage(reply),
          failed: () => undefined,
        }),
      );
    });
  }
}
