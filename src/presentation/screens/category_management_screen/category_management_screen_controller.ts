import { makeAutoObservable } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { CategoryManagementEntity, StoreManagementDetailsDataEntity } from '@/domain/entities/store_catalogue/store_catalogue_entities';
import { CategoryActiveParams } from '@/domain/params/store_brands/store_brands_params';
import { CategoryActiveUseCase } from '@/domain/usecases/store_brands/store_brands_usecases';
import { GetStoreManagementDetailsUseCase } from '@/domain/usecases/store_catalogue/store_catalogue_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { currentTexts } from '@/presentation/core/locale_store';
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
  /** The top-level categories shown, the loading view and why the last full load failed. */
  readonly list = new ListState<CategoryManagementEntity>();
  /** The categories whose switch request is on its way: their switch ignores taps meanwhile. */
  readonly switching = new Set<number>();
  private readonly loads = new LatestLoad();
  private readonly lookups = find(GetStoreManagementDetailsUseCase);
  private readonly categoryActiveUseCase = find(CategoryActiveUseCase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<CategoryManagementScreenController, 'loads' | 'lookups' | 'categoryActiveUseCase' | 'session'>(this, {
      list: false,
      loads: false,
      lookups: false,
      categoryActiveUseCase: false,
      session: false,
    });
  }

  get categories(): readonly CategoryManagementEntity[] {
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
   * Loads the lookups and keeps their categories. A pull keeps the list on screen until an
   * accepted reply replaces it; a refused or failed pull keeps it and says why.
   */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    return loadList(this.list, { loads: this.loads, session: this.session, call: (params) => this.lookups.call(params) }, isPull, (reply) => reply.data.categories);
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** The lookups' categories in place of the ones shown. */
  setData(data: StoreManagementDetailsDataEntity): void {
    this.list.arrived(data.categories);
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
        // The record is the one the edit form is opened with: it changes in place, and the list redraws.
        category.status = changed ? status : !status;
        this.list.changed((row) => row);
      },
      () => this.categoryActiveUseCase.call(new CategoryActiveParams({ categoryId: id, status, token: this.user?.token ?? '' })),
    );
  }
}
