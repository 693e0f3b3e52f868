import { Animated, Easing } from 'react-native';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { StoreBasicDetailsEntity } from '@/domain/entities/product_details/product_details_entities';
import { StoreStatusChangeParams } from '@/domain/params/store_admin/store_admin_params';
import { GetStoreBasicDetailsUseCase, StoreStatusChangeUseCase } from '@/domain/usecases/store_admin/store_admin_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/** How long the status switch takes to move. */
export const STATUS_SWITCH_MS = 200;

/** The store settings: the store's own record and its open or closed status. */
export class StoreSettingsScreenController implements Lifecycle {
  /** Where the status switch stands: true is active. */
  storeStatus = true;
  storeDetails: StoreBasicDetailsEntity | null = null;
  error: AppError | null = null;
  user: UserEntity | null = null;
  isLoading = false;
  isStatusChanging = false;
  /** The switch's position, 0 (inactive) to 1 (active); it follows `storeStatus`. */
  readonly animation = new Animated.Value(0);
  /** The confirmation's busy flag. */
  readonly statusChanging = { get: (): boolean => this.isStatusChanging };
  private started = false;
  private readonly loads = new LatestLoad();
  private readonly getStoreBasicDetailsUseCase = find(GetStoreBasicDetailsUseCase);
  private readonly storeStatusChangeUseCase = find(StoreStatusChangeUseCase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<StoreSettingsScreenController, 'started' | 'loads' | 'getStoreBasicDetailsUseCase' | 'storeStatusChangeUseCase' | 'session'>(this, {
      storeDetails: observableRef,
      error: observableRef,
      user: observableRef,
      animation: false,
      statusChanging: false,
      started: false,
      loads: false,
      getStoreBasicDetailsUseCase: false,
      storeStatusChangeUseCase: false,
      session: false,
    });
    // A fresh page starts active, the switch running to its active end.
    this.moveSwitch(true);
  }

  onClose(): void {
    this.loads.stop();
    this.animation.stopAnimation();
  }

  /** The page's one first load, whoever asks first (its opener or the page itself). */
  ensureLoaded(): void {
    if (!this.started) void this.getData();
  }

  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.started = true;
    const load = this.loads.begin();
    runInAction(() => {
      this.error = null;
      if (!isPull) this.isLoading = true;
    });
    const user = await this.session.getUser();
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => (this.user = user));
    const result = await this.getStoreBasicDetailsUseCase.call(new TokenParams(user?.token ?? ''));
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => {
      foldReply(result, {
        accepted: ({ data }) => {
          if (!data) return;
          this.storeDetails = data;
          this.setStatus(data.status);
        },
        refused: (reply) => showServerMessage(reply),
        failed: (error) => {
          // A reload's failure is only told: the page stays as it was.
          if (!isPull) this.error = error;
          handleError(error);
        },
      });
      this.isLoading = false;
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /**
   * Asks for the other status (the confirmation's "Yes"); the switch moves and `close` shuts the
   * confirmation only when the server agrees. A refusal or failure leaves both as they were.
   */
  async storeStatusChange(close: () => void): Promise<void> {
    if (this.isStatusChanging) return;
    runInAction(() => (this.isStatusChanging = true));
    const wanted = !this.storeStatus;
    const result = await this.storeStatusChangeUseCase.call(new StoreStatusChangeParams({ status: wanted, token: this.user?.token ?? '' }));
    runInAction(() => {
      foldReply(result, {
        accepted: (reply) => {
          this.setStatus(wanted);
          close();
          showServerMessage(reply);
        },
        refused: (reply) => showServerMessage(reply),
      });
      this.isStatusChanging = false;
    });
  }

  private setStatus(status: boolean): void {
    this.storeStatus = status;
    this.moveSwitch(status);
  }

  private moveSwitch(active: boolean): void {
    Animated.timing(this.animation, { toValue: active ? 1 : 0, duration: STATUS_SWITCH_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }
}
