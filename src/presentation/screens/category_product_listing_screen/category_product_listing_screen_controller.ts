/*
 * Holds the state of a category page and loads it: getData reads the open route's arguments, then
 * starts a listing request and a filter-data request that run independently. Choosing a chip or
 * changing the keyword updates the request fields and calls productSearch again. Each kind of
 * request has its own LatestLoad, so a newer request outdates only earlier ones of its own kind.
 * Replies are stored inside runInAction, because code after an await no longer runs in the action
 * that started it.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { AppError } from '@/domain/entities/app_error';
import type { CategorySearchEntity } from '@/domain/entities/store_details/product_listing_entities';
import type { FilterGetDataEntity } from '@/domain/entities/store_details/store_details_entities';
import { CategorySearchParams, FilterDataParams } from '@/domain/params/store_details/store_details_params';
import { GetCategorySearchProductsUseCase, GetFilterDataUseCase } from '@/domain/usecases/store_details/store_details_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { TextController } from '@/presentation/core/text_controller';
import { argumentsOf, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { consoleLog } from '@/utils/log';

/**
 * Gives null unless the category page is the current route and its argument is an array. Elements
 * of the wrong type are replaced one by one: ['Shirts', 'goal-store', '7'] becomes ['Shirts',
 * 'goal-store', null], because the id must be a number.
 */
function currentArguments(): [string, string | null, number | null] | null {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (route?.name !== RouteNames.categoryProductListingScreen) return null;
  const args = argumentsOf<unknown>(route.params);
  if (!Array.isArray(args)) return null;
  const [title, slug, id] = args as unknown[];
  return [typeof title === 'string' ? title : '', typeof slug === 'string' ? slug : null, typeof id === 'number' ? id : null];
}

/** A store category's products with its subcategory chips and a keyword; the latest reply wins. */
export class CategoryProductListingScreenController {
  /**
   * Index into listingData.subcategories, or null for "All"; it is set together with
   * subcategoryId, which holds the id that is sent.
   */
  chosenChip: number | null = null;
  failure: AppError | null = null;
  isLoadingProducts = false;
  isLoadingFilterData = false;
  readonly searchController = new TextController();
  user: UserEntity | null = null;
  title = '';
  categoryId: number | null = null;
  subcategoryId: string | null = null;
  storeSlug: string | null = null;
  /** Kept for the store's sheets; not shown here. */
  filterData: FilterGetDataEntity | null = null;
  listingData: CategorySearchEntity | null = null;

  private readonly listingUseCase = find(GetCategorySearchProductsUseCase);
  private readonly filterDataUseCase = find(GetFilterDataUseCase);
  private readonly session = find(AuthController);
  private readonly listings = new LatestLoad();
  private readonly filterLoads = new LatestLoad();

  constructor() {
    // The second type argument names the private fields, which TypeScript would otherwise reject
    // as keys of the overrides.
    makeAutoObservable<CategoryProductListingScreenController, 'listingUseCase' | 'filterDataUseCase' | 'session' | 'listings' | 'filterLoads'>(this, {
      failure: observableRef,
      searchController: false,
      user: observableRef,
      filterData: observableRef,
      listingData: observableRef,
      listingUseCase: false,
      filterDataUseCase: false,
      session: false,
      listings: false,
      filterLoads: false,
    });
  }

  onClose(): void {
    this.listings.stop();
    this.filterLoads.stop();
  }

  get isLoading(): boolean {
    // The two loads end independently, so this stays true until the slower one has finished.
    return this.isLoadingProducts || this.isLoadingFilterData;
  }

  /** Opens the category: "All" chosen, no keyword, the listing and the filter data side by side. */
  getData(): void {
    // When no arguments can be read, the title, slug and category id keep their former values,
    // while the chip and keyword are still reset.
    const args = currentArguments();
    this.subcategoryId = null;
    this.chosenChip = null;
    if (args) [this.title, this.storeSlug, this.categoryId] = args;
    // Must come before productSearch, which reads the keyword from this controller as soon as it
    // is called.
    this.searchController.clear();
    void this.productSearch();
    void this.getFilterData();
  }

  /** One listing request; `isPull` (typing) shows no loader and ignores a failure. */
  async productSearch({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    // Taken before the first await, so requests rank in the order of the calls and not in the
    // order in which getUser answers.
    const load = this.listings.begin();
    if (!isPull) {
      this.failure = null;
      this.isLoadingProducts = true;
    }
    const keyword = this.searchController.text.trim();
    const user = await this.session.getUser();
    // Every request goes out; only the reply to the latest one is taken in.
    const params = new CategorySearchParams(
      this.categoryId === null ? '' : String(this.categoryId),
      this.subcategoryId,
      keyword,
      user?.token ?? null,
    );
    const result = await this.listingUseCase.call(params);
    // An outdated call leaves without touching isLoadingProducts; the newest call switches it off,
    // even if that one was started by typing.
    if (!this.listings.isCurrent(load)) return;
    runInAction(() => {
      this.user = user;
      // An accepted reply with a status other than 1 changes neither listingData nor failure, so
      // the former products stay.
      if (!result.ok) {
        if (!isPull) this.failure = result.error;
        else consoleLog(result.error);
      } else if (result.value.status === 1) this.listingData = result.value.data;
      this.isLoadingProducts = false;
    });
  }

  /**
   * The store's filter data, for a signed-in user. The listing does not show it, so a failure
   * is only logged and leaves the products on the page.
   */
  async getFilterData(): Promise<void> {
    const load = this.filterLoads.begin();
    runInAction(() => (this.isLoadingFilterData = true));
    const user = await this.session.getUser();
    if (!this.filterLoads.isCurrent(load)) return;
    // A guest sends no request and goes straight on to switching the loading flag off.
    if (user) {
      const result = await this.filterDataUseCase.call(new FilterDataParams(user.token, this.storeSlug ?? ''));
      if (!this.filterLoads.isCurrent(load)) return;
      if (!result.ok) consoleLog(result.error);
      else if (result.value.status === 1) runInAction(() => (this.filterData = result.value.data));
    }
    runInAction(() => (this.isLoadingFilterData = false));
  }

  chooseAll(): void {
    this.chosenChip = null;
    this.subcategoryId = null;
    void this.productSearch();
  }

  chooseSubcategory(index: number): void {
    const sub = this.listingData?.subcategories[index];
    // An index outside the list, or a choice made before any listing has arrived, finds no entry
    // and sends nothing.
    if (!sub) return;
    this.chosenChip = index;
    this.subcategoryId = String(sub.id);
    void this.productSearch();
  }

  /** Every change of the keyword asks at once, without the loader. */
  onKeyword(text: string): void {
    // The text is stored first because productSearch takes the keyword from searchController, not
    // from an argument.
    this.searchController.setText(text);
    void this.productSearch({ isPull: true });
  }
}
