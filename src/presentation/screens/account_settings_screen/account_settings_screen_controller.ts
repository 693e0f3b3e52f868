import { action, makeObservable, observable, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { AccountStatusEntity, AccountStatusResponseEntity } from '@/domain/entities/lookups/account_status_entity';
import { DeleteAccountParams, RequestForTeamParams } from '@/domain/params/settings/settings_params';
import { DeleteAccountUseCase, RequestForTeamUseCase } from '@/domain/usecases/settings/settings_usecases';
import { FormController } from '@/presentation/core/form_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { signOutToLogin } from '@/presentation/core/login_pop_up';
import { ownOverlayClose } from '@/presentation/core/overlay';
import { TextController } from '@/presentation/core/text_controller';
import { showServerMessage, showServerMessageOrFailure } from '@/utils/server_message';
import { AccountStatusLoad } from '../settings_screen/account_status_load';
import { PageController } from '../settings_screen/page_controller';

/** The games and categories of a team account, sent in English. */
export const TEAM_TYPES = ['Football', 'Basketball'] as const;
export const TEAM_CATEGORIES = ['Male', 'Female', 'Junior'] as const;

/** The rows an account sees, in order, by its kind and team flag. */
export type AccountRow = 'request-store' | 'request-field' | 'change-to-team' | 'delete-account';

export function accountRows(status: Pick<AccountStatusEntity, 'userType' | 'isTeam'>): AccountRow[] {
  const rows: AccountRow[] = [];
  if (status.userType !== 'Store' && status.userType !== 'Pro') rows.push('request-store');
  if (status.userType.toLowerCase() !== 'field' && status.userType !== 'Pro') rows.push('request-field');
  if (status.isTeam !== true) rows.push('change-to-team');
  rows.push('delete-account');
  return rows;
}

/** Account settings: the request rows by account kind, the team request and the deletion. */
export class AccountSettingsScreenController extends PageController<AccountStatusResponseEntity> {
  readonly page = new AccountStatusLoad();
  readonly managerNameController = new TextController();
  readonly requestTeamForm = new FormController();
  teamType: string | null = null;
  teamCategory: string | null = null;
  /** A deletion or a team request is on its way (one flag for both). */
  isBusy = false;
  private readonly deleteAccountUseCase = find(DeleteAccountUseCase);
  private readonly requestForTeamUseCase = find(RequestForTeamUseCase);

  constructor() {
    super();
    makeObservable(this, {
      teamType: observable,
      teamCategory: observable,
      isBusy: observable,
      setTeamType: action,
      setTeamCategory: action,
      deleteAccount: action,
      requestForTeam: action,
    });
  }

  setTeamType(value: string): void {
    this.teamType = value;
  }

  setTeamCategory(value: string): void {
    this.teamCategory = value;
  }

  /** Deletes the account; once accepted the session ends on the login page, then the message shows. */
  async deleteAccount(): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    const result = await this.deleteAccountUseCase.call(new DeleteAccountParams({ status: 'Deleted', token: this.page.token }));
    runInAction(() => (this.isBusy = false));
    await foldReply(result, {
      accepted: async (reply) => {
        await signOutToLogin();
        showServerMessage(reply);
      },
      refused: (reply) => showServerMessageOrFailure(reply),
      failed: (error) => this.page.fail(error),
    });
  }

  /** Sends the team request (the form checked first); accepted, the pop-up closes and the rows reload. */
  async requestForTeam(closePopUp: () => void = ownOverlayClose()): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    const params = new RequestForTeamParams({
      teamType: this.teamType ?? '',
      teamCategory: this.teamCategory ?? '',
      teamManagerName: this.managerNameController.text.trim(),
      token: this.page.token,
    });
    const result = await this.requestForTeamUseCase.call(params);
    runInAction(() => (this.isBusy = false));
    foldReply(result, {
      accepted: (reply) => {
        closePopUp();
        void this.pullRefresh();
        showServerMessage(reply);
      },
      refused: (reply) => showServerMessageOrFailure(reply),
      failed: (error) => this.page.fail(error),
    });
  }
}
