import { makeAutoObservable, observableRef } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { CategoryManagementEntity, StoreManagementDetailsDataEntity } from '@/domain/entities/store_catalogue/store_catalogue_entities';
import { CategoryActiveParams } from '@/domain/params/store_brands/store_brands_params';
import { CategoryActiveUseCase } from '@/domain/usecases/store_brands/store_brands_usecases';
import { GetStoreManagementDetailsUseCase } from '@/domain/usecases/store_catalogue/store_catalogue_usecases';
import { LatestLoad } from '@/presentation/core/latest_load';
import { currentTexts } from '@/presentation/core/locale_store';
import { loadCatalogueList } from '@/presentation/widgets/catalogue_form/catalogue_requests';
import { switchStatus } from '@/presentation/widgets/status_pill/status_switch_request';
import { showMessage } from '@/utils/snackbar';

/** The route argument of the category edit: the record and the top-level categories. */
export type EditCategoryArgument = [category: CategoryManagementEntity, categories: readonly CategoryManagementEntity[]];

/** Says that a category the store sent without an id cannot be switched or edited. */
export function tellCategoryWithoutId(): void {
  showMessage(currentTexts().categoryWithoutId);
}

/** The store's categories from the catalogue lookups: a card per top-level category with its subcategories. */
export class CategoryManagementScreenController implements Lifecycle {
  categories: readonly CategoryManagementEntity[] = [];
  isLoading = false;
  /** The last load's failure; read when the page redraws for its loading flag or its list. */
  error: AppError | null = null;
  user: UserEntity | null = null;
  /** The categories whose switch request is on its way: their switch ignores taps meanwhile. */
  readonly switching = new Set<number>();
  private readonly loads = new LatestLoad();
  private readonly lookups = find(GetStoreManagementDetailsUseCase);
  private readonly categoryActiveUseCase = find(CategoryActiveUseCase);

  constructor() {
    makeAutoObservable<CategoryManagementScreenController, 'loads' | 'lookups' | 'categoryActiveUseCase'>(this, {
      categories: observableRef,
      error: false,
      user: observableRef,
      loads: false,
      lookups: false,
      categoryActiveUseCase: false,
    });
  }

  onClose(): void {
    this.loads.stop();
  }

  /** Loads the lookups and keeps their categories; a pull keeps the list on screen until the reply is in. */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    return loadCatalogueList(
      this,
      this.loads,
      isPull,
      (token) => this.lookups.call(new TokenParams(token)),
      (reply) => this.setData(reply.data),
    );
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  setData(data: StoreManagementDetailsDataEntity): void {
    this.categories = data.categories;
  }

  /**
   * The switch's tap: the record takes the other status at once and its own request goes (a
   * parent's switch leaves its subcategories alone). A tap while the category's request runs is
   * ignored; a refusal or failure sets the record back and says so. A category without an id
   * sends nothing and says why.
   */
  async categoryActive(category: CategoryManagementEntity): Promise<void> {
    const id = category.id;
    if (id === null) return tellCategoryWithoutId();
    const status = !category.status;
    return switchStatus(
      this.switching,
      id,
      (changed) => {
        category.status = changed ? status : !status;
        this.categories = [...this.categories];
      },
      () => this.categoryActiveUseCase.call(new CategoryActiveParams({ categoryId: id, status, token: this.user?.token ?? '' })),
    );
  }
}
