import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { AppError } from '@/domain/entities/app_error';
import type { ProductCardEntity } from '@/domain/entities/product_card/product_card_entity';
import { SearchParams } from '@/domain/params/user_search/search_params';
import { SearchProductUseCase } from '@/domain/usecases/store_details/store_details_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { TextController } from '@/presentation/core/text_controller';
import { argumentsOf, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { SEARCH_DEBOUNCE_MS } from '@/presentation/screens/store_product_search_screen/store_product_search_screen_controller';

function countryArgument(): string | null {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (route?.name !== RouteNames.productListingScreen) return null;
  const args = argumentsOf<unknown>(route.params);
  return Array.isArray(args) && typeof args[1] === 'string' ? args[1] : null;
}

/** The product search over the stores of a country; only the latest search's reply is kept. */
export class ProductListingScreenController {
  failure: AppError | null = null;
  isLoading = false;
  hasResults = true;
  readonly searchController = new TextController();
  user: UserEntity | null = null;
  countryName = '';
  /** The text the last search sent; typing the same again sends nothing. */
  lastSentText: string | null = null;
  /**
   * The products found and whether a search runs (the search's own strip, `isSearching`); the
   * page's loader and failure are the opening's and the searches'.
   */
  readonly products = new ListState<ProductCardEntity>();

  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly searchUseCase = find(SearchProductUseCase);
  private readonly session = find(AuthController);
  private readonly searches = new LatestLoad();

  constructor() {
    makeAutoObservable<ProductListingScreenController, 'timer' | 'searchUseCase' | 'session' | 'searches'>(this, {
      failure: observableRef,
      searchController: false,
      user: observableRef,
      products: false,
      timer: false,
      searchUseCase: false,
      session: false,
      searches: false,
    });
  }

  onClose(): void {
    this.cancelTimer();
    this.searches.stop();
  }

  /** The products the grid shows. */
  get results(): readonly ProductCardEntity[] {
    return this.products.rows;
  }

  get isSearching(): boolean {
    return this.products.isLoading;
  }

  /** Opens the page: an empty field and one search for the empty text, with the loader. */
  async getData(): Promise<void> {
    this.cancelTimer();
    runInAction(() => {
      // An opening asks with its own country: it starts from no products.
      this.products.began(false, { anotherQuestion: true });
      this.isLoading = true;
      this.countryName = countryArgument() ?? this.countryName;
      this.searchController.clear();
    });
    await this.productSearch('');
    runInAction(() => (this.isLoading = false));
  }

  /** Searches for `text`; the products shown stay until its reply, and when it fails. */
  async productSearch(text: string): Promise<void> {
    const search = this.searches.begin();
    runInAction(() => {
      this.failure = null;
      this.products.began(false);
      this.lastSentText = text;
    });
    const user = await this.session.getUser();
    if (!this.searches.isCurrent(search)) return;
    const result = await this.searchUseCase.call(new SearchParams(text, user?.token ?? (null as unknown as string), null, false, null, this.countryName));
    if (!this.searches.isCurrent(search)) return;
    runInAction(() => {
      this.user = user;
      if (!result.ok) this.failure = result.error;
      else if (result.value.status === 1) {
        this.products.arrived(result.value.data);
        this.hasResults = true;
      } else {
        // A reply without results: none are found.
        this.products.arrived([]);
        this.hasResults = false;
      }
      this.products.settled();
    });
  }

  searchWithThrottle(): void {
    this.cancelTimer();
    const text = this.searchController.text.trim();
    if (text === this.lastSentText) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.productSearch(this.searchController.text.trim());
    }, SEARCH_DEBOUNCE_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
