import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { AppError } from '@/domain/entities/app_error';
import type { ProductCardEntity } from '@/domain/entities/product_card/product_card_entity';
import type { BrandEntity, CategoryEntity, FilterGetDataEntity } from '@/domain/entities/store_details/store_details_entities';
import { FilterDataParams, priceText, ProductFilterParams } from '@/domain/params/store_details/store_details_params';
import { GetFilterDataUseCase, ProductFilterUseCase } from '@/domain/usecases/store_details/store_details_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { TextController } from '@/presentation/core/text_controller';
import { argumentsOf, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { refreshStoresCartCount } from '@/presentation/widgets/product_card/store_cart_button';

/** Typing waits this long after the last change before it searches. */
export const SEARCH_DEBOUNCE_MS = 350;
export const PRICE_MIN = 0;
export const PRICE_MAX = 10000;
export const PRICE_STEPS = 10;

type SearchArguments = [string, string | null, readonly BrandEntity[]];

function currentArguments(): SearchArguments | null {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (route?.name !== RouteNames.storeProductSearchScreen) return null;
  const args = argumentsOf<unknown>(route.params);
  if (!Array.isArray(args)) return null;
  const [title, slug, brands] = args as unknown[];
  return [typeof title === 'string' ? title : '', typeof slug === 'string' ? slug : null, Array.isArray(brands) ? (brands as BrandEntity[]) : []];
}

/**
 * The product search of one store: the keyword, the filter sheet's choices and the grid. Only
 * the reply to the latest search changes the grid.
 */
export class StoreProductSearchScreenController {
  failure: AppError | null = null;
  isLoading = false;
  reviewChoice: number | null = null;
  priceRange: [number, number] = [PRICE_MIN, PRICE_MAX];
  selectedBrands: BrandEntity[] = [];
  selectedCategories: CategoryEntity[] = [];
  readonly searchController = new TextController();
  user: UserEntity | null = null;
  title = '';
  storeSlug: string | null = null;
  /** The keyword the last search sent; typing the same again sends nothing. */
  lastSentKeyword: string | null = null;
  filterData: FilterGetDataEntity | null = null;
  /**
   * The products found and whether a search runs (the search's own loader, `isSearching`); the
   * page's loader and failure are the opening's, shared with the filter data.
   */
  readonly products = new ListState<ProductCardEntity>();
  /** Grows when a tick flips inside the filter data, so that the sheets redraw. */
  filterMarks = 0;

  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly productFilterUseCase = find(ProductFilterUseCase);
  private readonly filterDataUseCase = find(GetFilterDataUseCase);
  private readonly session = find(AuthController);
  private readonly searches = new LatestLoad();
  private readonly filterLoads = new LatestLoad();
  private readonly pageLoads = new LatestLoad();

  constructor() {
    makeAutoObservable<
      StoreProductSearchScreenController,
      'timer' | 'productFilterUseCase' | 'filterDataUseCase' | 'session' | 'searches' | 'filterLoads' | 'pageLoads'
    >(this, {
      failure: observableRef,
      priceRange: observableRef,
      selectedBrands: observableRef,
      selectedCategories: observableRef,
      searchController: false,
      user: observableRef,
      filterData: observableRef,
      products: false,
      timer: false,
      productFilterUseCase: false,
      filterDataUseCase: false,
      session: false,
      searches: false,
      filterLoads: false,
      pageLoads: false,
    });
  }

  onClose(): void {
    this.cancelTimer();
    this.searches.stop();
    this.filterLoads.stop();
    this.pageLoads.stop();
  }

  /** The products the grid shows. */
  get results(): readonly ProductCardEntity[] {
    return this.products.rows;
  }

  get isSearching(): boolean {
    return this.products.isLoading;
  }

  // ---- loading ----

  /** Opens the page: no choices, an empty field, one search and the filter data, with the loader. */
  async getData(): Promise<void> {
    const page = this.pageLoads.begin();
    this.cancelTimer();
    this.clearData();
    const args = currentArguments();
    runInAction(() => {
      if (args) {
        [this.title, this.storeSlug] = [args[0], args[1]];
        this.selectedBrands = [...args[2]];
      }
      // An opening asks with its own arguments: it starts from no products.
      this.products.began(false, { anotherQuestion: true });
      this.searchController.clear();
      this.failure = null;
      this.isLoading = true;
    });
    refreshStoresCartCount();
    await Promise.all([this.productSearch(), this.getFilterData()]);
    if (this.pageLoads.isCurrent(page)) runInAction(() => (this.isLoading = false));
  }

  /** One search with the current keyword and choices; only the latest search's reply is kept. */
  async productSearch(): Promise<void> {
    const search = this.searches.begin();
    const keyword = this.searchController.text.trim();
    runInAction(() => {
      this.failure = null;
      this.products.began(false);
      this.lastSentKeyword = keyword;
    });
    const user = await this.session.getUser();
    if (!this.searches.isCurrent(search)) return;
    runInAction(() => (this.user = user));
    const review = this.reviewChoice === null ? '' : String(this.reviewChoice + 1);
    const params = new ProductFilterParams(
      this.storeSlug ?? '',
      user?.token ?? null,
      this.selectedBrands.map((b) => b.id),
      this.selectedCategories.map((c) => c.id),
      priceText(this.priceRange[0]),
      priceText(this.priceRange[1]),
      review,
      keyword,
    );
    const result = await this.productFilterUseCase.call(params);
    if (!this.searches.isCurrent(search)) return;
    runInAction(() => {
      // The failure is the page's, shared with the filter data; the products stay as they were.
      if (!result.ok) this.failure = result.error;
      else if (result.value.status === 1) this.products.arrived(result.value.data);
      this.products.settled();
    });
  }

  /** The store's brands and categories (a fresh copy: no tick is kept). */
  async getFilterData(): Promise<void> {
    const load = this.filterLoads.begin();
    const user = await this.session.getUser();
    if (!this.filterLoads.isCurrent(load)) return;
    const result = await this.filterDataUseCase.call(new FilterDataParams(user?.token ?? null, this.storeSlug ?? ''));
    if (!this.filterLoads.isCurrent(load)) return;
    runInAction(() => {
      this.user = user;
      if (!result.ok) this.failure = result.error;
      else if (result.value.status === 1) this.filterData = result.value.data;
    });
  }

  /** Every change of the field: a search once typing pauses, unless the keyword is the one last sent. */
  searchWithThrottle(): void {
    this.cancelTimer();
    const keyword = this.searchController.text.trim();
    if (keyword === this.lastSentKeyword) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.productSearch();
    }, SEARCH_DEBOUNCE_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  // ---- the filter sheet ----

  clearData(): void {
    this.selectedBrands = [];
    this.selectedCategories = [];
    this.reviewChoice = null;
    this.priceRange = [PRICE_MIN, PRICE_MAX];
  }

  /** "Clear": no choices, no keyword, fresh filter data and a search without filters. */
  allClear(): void {
    this.cancelTimer();
    this.clearData();
    // A search without filters is another question: it starts from no products.
    this.products.began(false, { anotherQuestion: true });
    this.searchController.clear();
    void this.getFilterData();
    void this.productSearch();
  }

  setPriceRange(start: number, end: number): void {
    this.priceRange = [start, end];
  }

  setReviewChoice(index: number): void {
    this.reviewChoice = index;
  }

  isBrandSelected(brand: BrandEntity): boolean {
    return this.selectedBrands.some((b) => b.id === brand.id);
  }

  toggleBrand(brand: BrandEntity): void {
    this.selectedBrands = this.isBrandSelected(brand) ? this.selectedBrands.filter((b) => b.id !== brand.id) : [...this.selectedBrands, brand];
  }

  isCategorySelected(category: CategoryEntity): boolean {
    void this.filterMarks;
    return category.isSelected;
  }

  toggleCategory(category: CategoryEntity): void {
    category.isSelected = !category.isSelected;
    this.filterMarks += 1;
    this.selectedCategories = category.isSelected ? [...this.selectedCategories, category] : this.selectedCategories.filter((c) => c !== category);
  }
}
