import { makeAutoObservable } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { BRAND_ACTIVE, BRAND_PENDING, type UserBrandEntity } from '@/domain/entities/store_brands/user_brand_entity';
import { BrandActiveParams } from '@/domain/params/store_brands/store_brands_params';
import { BrandActiveUseCase, GetUserBrandListUseCase } from '@/domain/usecases/store_brands/store_brands_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { switchStatus } from '@/presentation/widgets/status_pill/status_switch_request';

/** The store's brands, each with its status switch. */
export class BrandManagementScreenController implements Lifecycle {
  /** The brands shown, the loading view and why the last full load failed. */
  readonly list = new ListState<UserBrandEntity>();
  /** The brands whose switch request is on its way: their switch ignores taps meanwhile. */
  readonly switching = new Set<number>();
  private readonly loads = new LatestLoad();
  private readonly getUserBrandList = find(GetUserBrandListUseCase);
  private readonly brandActiveUseCase = find(BrandActiveUseCase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<BrandManagementScreenController, 'loads' | 'getUserBrandList' | 'brandActiveUseCase' | 'session'>(this, {
      list: false,
      loads: false,
      getUserBrandList: false,
      brandActiveUseCase: false,
      session: false,
    });
  }

  get brands(): readonly UserBrandEntity[] {
    return this.list.rows;
  }

  get error(): AppError | null {
    return this.list.error;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get user(): UserEntity | null {
    return this.list.user;
  }

  onClose(): void {
    this.loads.stop();
  }

  /**
   * Loads the brands. A pull keeps the list on screen until an accepted reply replaces it; a
   * refused or failed pull keeps it and says why.
   */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    return loadList(this.list, { loads: this.loads, session: this.session, call: (params) => this.getUserBrandList.call(params) }, isPull, (reply) => reply.data);
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /**
   * The switch's tap: the record takes the other status at once ("Pending" for "Active", else
   * "Active") and the request goes. A tap while the brand's request runs is ignored; a refusal
   * or failure sets the record back and says so.
   */
  brandActive(brand: UserBrandEntity): Promise<void> {
    const was = brand.status;
    const status = brand.isActive ? BRAND_PENDING : BRAND_ACTIVE;
    return switchStatus(
      this.switching,
      brand.id,
      (changed) => {
        // The record is the one the edit form is opened with: it changes in place, and the list redraws.
        brand.status = changed ? status : was;
        this.list.changed((row) => row);
      },
      () => this.brandActiveUseCase.call(new BrandActiveParams({ brandId: brand.id, status, token: this.user?.token ?? '' })),
    );
  }
}
