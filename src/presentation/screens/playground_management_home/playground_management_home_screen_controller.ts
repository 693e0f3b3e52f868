import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { PlaygroundManagementHomeEntity } from '@/domain/entities/venue_owner/venue_owner_entities';
import { GetPlaygroundManagementHomeDataUseCase } from '@/domain/usecases/venue_owner/venue_owner_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { handleError } from '@/utils/snackbar';

/** The owner home: today's and this month's bookings over the owner's venues. */
export class PlaygroundManagementHomeScreenController implements Lifecycle {
  isLoading = false;
  error: AppError | null = null;
  user: UserEntity | null = null;
  /** The counts of the last accepted load; none before one. */
  homeData: PlaygroundManagementHomeEntity | null = null;
  private started = false;
  private readonly loads = new LatestLoad();
  private readonly useCase = find(GetPlaygroundManagementHomeDataUseCase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<PlaygroundManagementHomeScreenController, 'started' | 'loads' | 'useCase' | 'session'>(this, {
      error: observableRef,
      user: observableRef,
      homeData: observableRef,
      started: false,
      loads: false,
      useCase: false,
      session: false,
    });
  }

  onClose(): void {
    this.loads.stop();
  }

  /** The page's one first load, whoever asks first (the menu or the page itself). */
  ensureLoaded(): void {
    if (!this.started) void this.getData();
  }

  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.started = true;
    const load = this.loads.begin();
    runInAction(() => {
      if (!isPull) this.isLoading = true;
      this.error = null;
    });
    const user = await this.session.getUser();
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => (this.user = user));
    const result = await this.useCase.call(new TokenParams(user?.token ?? ''));
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => {
      foldReply(result, {
        accepted: (reply) => (this.homeData = reply.data),
        // Another status leaves the counts as they were and says nothing.
        refused: () => undefined,
        failed: (error) => {
          this.error = error;
          handleError(error);
        },
      });
      this.isLoading = false;
    });
  }
}
