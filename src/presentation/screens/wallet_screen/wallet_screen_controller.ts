import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { WalletResponseEntity } from '@/domain/entities/settings/settings_entities';
import { GetMyWalletUseCase } from '@/domain/usecases/settings/settings_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/** The wallet: the total and the credit held at each venue. */
export class WalletScreenController implements Lifecycle {
  isLoading = false;
  appError: AppError | null = null;
  wallet: WalletResponseEntity | null = null;
  private started = false;
  private readonly loads = new LatestLoad();
  private readonly session = find(AuthController);
  private readonly useCase = find(GetMyWalletUseCase);

  constructor() {
    makeAutoObservable<WalletScreenController, 'started' | 'loads' | 'session' | 'useCase'>(this, {
      appError: observableRef,
      wallet: observableRef,
      started: false,
      loads: false,
      session: false,
      useCase: false,
    });
  }

  onClose(): void {
    this.loads.stop();
  }

  ensureLoaded(): void {
    if (!this.started) void this.getData();
  }

  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.started = true;
    const load = this.loads.begin();
    runInAction(() => {
      this.appError = null;
      if (!isPull) this.isLoading = true;
    });
    const user = await this.session.getUser();
    const result = await this.useCase.call(new TokenParams(user?.token ?? ''));
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => {
      foldReply(result, {
        accepted: (reply) => (this.wallet = reply),
        refused: (reply) => showServerMessage(reply),
        failed: (error) => {
          this.appError = error;
          handleError(error);
        },
      });
      this.isLoading = false;
    });
  }
}
