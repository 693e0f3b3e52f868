import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { RestrictionsDetailsArgs } from '@/domain/entities/feed/restrictions_details_args';
import type { RestrictionDetailsEntity, RestrictionDetailsResponseEntity } from '@/domain/entities/settings/settings_entities';
import { GetRestrictionsDetailsParams, type RestrictionFlags } from '@/domain/params/settings/settings_params';
import { GetRestrictionsDetailsUseCase } from '@/domain/usecases/settings/settings_usecases';
import { foldReply } from '@/presentation/core/fold_reply';
import { showServerMessage } from '@/utils/server_message';
import { PageLoad } from '../settings_screen/page_load';
import { withProgressDialog } from '../settings_screen/progress_dialog';

/** One restricted user's four switches; each shows what the backend holds, before and after a change. */
export class RestrictionsDetailsScreenController implements Lifecycle {
  userDetails: RestrictionsDetailsArgs | null = null;
  /** The last change's accepted flags, which stand in for the load's until the next load. */
  changed: RestrictionDetailsEntity | null = null;
  /** Reads the restriction with the user's id alone (the backend restricts on the first read). */
  readonly page: PageLoad<RestrictionDetailsResponseEntity>;
  private readonly useCase = find(GetRestrictionsDetailsUseCase);

  constructor() {
    this.page = new PageLoad((token) => this.useCase.call(new GetRestrictionsDetailsParams({ restrictedUserId: String(this.userDetails?.userId ?? ''), token })));
    makeAutoObservable<RestrictionsDetailsScreenController, 'useCase'>(this, { userDetails: observableRef, changed: observableRef, page: false, useCase: false });
  }

  get restrictionDetails(): RestrictionDetailsEntity | null {
    return this.changed ?? this.page.reply?.data ?? null;
  }

  onClose(): void {
    this.page.stop();
  }

  /** The page's one load for the user it was opened for, whoever asks first. */
  ensureLoaded(args: RestrictionsDetailsArgs | undefined): void {
    if (args && this.userDetails === null) this.userDetails = args;
    if (this.userDetails !== null) this.page.ensureLoaded();
  }

  getData(options?: { isPull?: boolean }): Promise<void> {
    this.changed = null;
    return this.page.getData(options);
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
      const params = new GetRestrictionsDetailsParams({ restrictedUserId: String(details.userId), flags, token: this.page.token });
      const result = await this.useCase.call(params);
      runInAction(() =>
        foldReply(result, {
          accepted: (reply) => (this.changed = reply.data),
          refused: (reply) => showServerMessage(reply),
        }),
      );
    });
  }
}
