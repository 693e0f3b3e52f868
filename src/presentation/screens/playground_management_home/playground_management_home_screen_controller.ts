import { makeAutoObservable, observableRef } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { PlaygroundManagementHomeEntity } from '@/domain/entities/venue_owner/venue_owner_entities';
import { GetPlaygroundManagementHomeDataUseCase } from '@/domain/usecases/venue_owner/venue_owner_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { loadWithToken } from '@/presentation/core/token_load';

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
    await loadWithToken(this, { loads: this.loads, session: this.session, call: (params) => this.useCase.call(params) }, isPull, {
      accepted: (reply) => (this.homeData = reply.data),
      // Another status leaves the counts as they were and says nothing.
      refused: () => undefined,
    });
  }
}
