import { makeAutoObservable, observableRef } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { BRAND_ACTIVE, BRAND_PENDING, type UserBrandEntity } from '@/domain/entities/store_brands/user_brand_entity';
import { BrandActiveParams } from '@/domain/params/store_brands/store_brands_params';
import { BrandActiveUseCase, GetUserBrandListUseCase } from '@/domain/usecases/store_brands/store_brands_usecases';
import { LatestLoad } from '@/presentation/core/latest_load';
import { loadCatalogueList } from '@/presentation/widgets/catalogue_form/catalogue_requests';
import { switchStatus } from '@/presentation/widgets/status_pill/status_switch_request';

/** The store's brands, each with its status switch. */
export class BrandManagementScreenController implements Lifecycle {
  brands: UserBrandEntity[] = [];
  isLoading = false;
  /** The last load's failure; read when the page redraws for its loading flag or its list. */
  error: AppError | null = null;
  user: UserEntity | null = null;
  /** The brands whose switch request is on its way: their switch ignores taps meanwhile. */
  readonly switching = new Set<number>();
  private readonly loads = new LatestLoad();
  private readonly getUserBrandList = find(GetUserBrandListUseCase);
  private readonly brandActiveUseCase = find(BrandActiveUseCase);

  constructor() {
    makeAutoObservable<BrandManagementScreenController, 'loads' | 'getUserBrandList' | 'brandActiveUseCase'>(this, {
      brands: observableRef,
      error: false,
      user: observableRef,
      loads: false,
      getUserBrandList: false,
      brandActiveUseCase: false,
    });
  }

  onClose(): void {
    this.loads.stop();
  }

  /** Loads the brands; a pull keeps the list on screen until the reply is in. */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    return loadCatalogueList(
      this,
      this.loads,
      isPull,
      (token) => this.getUserBrandList.call(new TokenParams(token)),
      (reply) => (this.brands = reply.data),
    );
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
        brand.status = changed ? status : was;
        this.brands = [...this.brands];
      },
      () => this.brandActiveUseCase.call(new BrandActiveParams({ brandId: brand.id, status, token: this.user?.token ?? '' })),
    );
  }
}
