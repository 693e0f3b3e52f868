import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { find, registry } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { AppError } from '@/domain/entities/app_error';
import type {
  FilterGetDataEntity,
  OfferEntity,
  StoreDetailsBannerEntity,
  StoreDetailsDataEntity,
  StoreDetailsEntity,
} from '@/domain/entities/store_details/store_details_entities';
import { FilterDataParams, StoreDetailsParams, StoreReportParams, StoreWishlistParams } from '@/domain/params/store_details/store_details_params';
import {
  AddOrRemoveStoreWishListUseCase,
  GetFilterDataUseCase,
  StoreDetailsUseCase,
  StoreReportUseCase,
} from '@/domain/usecases/store_details/store_details_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { MessagesScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { openCategoryProductListing, openProductCustomListing, openStoreProductSearch } from '@/presentation/core/contracts/store_listings';
import { FormController } from '@/presentation/core/form_controller';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { isArabic } from '@/presentation/core/locale_store';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { TextController } from '@/presentation/core/text_controller';
import { argumentsOf, navigationRef } from '@/presentation/routes/navigation';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { openShareSheet, SHARE_MESSAGES } from '@/presentation/widgets/share/default_share_bottom_sheet';
import { webSiteBaseUrl } from '@/utils/config';
import { handleLinks } from '@/presentation/core/deep_link';
import { consoleLog } from '@/utils/log';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';
import { shareAsLink } from '@/presentation/core/share_link';

/** No offers or banners before a store view: one list, the same at every read. */
const NONE: readonly never[] = [];

/** The value of the more menu's one item. */
export const REPORT_MENU_VALUE = 0;

/** A store's shared web link; the slug stays one path segment. */
export const storeShareLink = (slug: string): string => `${webSiteBaseUrl()}/store/${encodeURIComponent(slug)}`;

/** The store page's argument, when the page on top is a store page opened with one. */
function currentStoreSlug(): string | null {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (route?.name !== RouteNames.storeDetailsScreen) return null;
  const slug = argumentsOf<unknown>(route.params);
  return typeof slug === 'string' && slug !== '' ? slug : null;
}

/** The store's name in the app's language: the Arabic title when there is one. */
export const storeName = (store: StoreDetailsEntity): string => (isArabic() ? (store.titleArabic ?? store.title) : store.title);

/**
 * One store page: the store, its banners, categories and offers, and what a user does there.
 * Each store page has its own controller, so a store opened from another store's page leaves
 * that page as it was.
 */
export class StoreDetailsScreenController {
  storeSlug = '';
  /**
   * The store view shown (one record: the store, its mid banners and its offers), with the page's
   * load: its loading view (the store view and the filter data), why the store view failed (the
   * error view) and the user it was asked with. Only a store view reply fills it.
   */
  readonly page = new ListState<StoreDetailsDataEntity>();
  /** Kept for the page's sheets; not shown here. */
  filterData: FilterGetDataEntity | null = null;
  isDescription = false;
  selectedCategory: number | null = null;
  isWishlistLoading = false;
  readonly isReportLoading = observable.box(false);
  readonly reportReason = new TextController();
  readonly reportForm = new FormController();
  /** Grows when the favourite mark flips in place, so that the heart redraws. */
  private marks = 0;

  private readonly storeDetailsUseCase = find(StoreDetailsUseCase);
  private readonly filterDataUseCase = find(GetFilterDataUseCase);
  private readonly storeReportUseCase = find(StoreReportUseCase);
  private readonly wishlistUseCase = find(AddOrRemoveStoreWishListUseCase);
  private readonly session = find(AuthController);
  private readonly loads = new LatestLoad();

  constructor() {
    makeAutoObservable<
      StoreDetailsScreenController,
      'storeDetailsUseCase' | 'filterDataUseCase' | 'storeReportUseCase' | 'wishlistUseCase' | 'session' | 'loads'
    >(this, {
      page: false,
      filterData: observableRef,
      isReportLoading: false,
      reportReason: false,
      reportForm: false,
      storeDetailsUseCase: false,
      filterDataUseCase: false,
      storeReportUseCase: false,
      wishlistUseCase: false,
      session: false,
      loads: false,
    });
  }

  onClose(): void {
    this.loads.stop();
  }

  /** The store of the page; none while it loads, and when the reply has none. */
  get store(): StoreDetailsEntity | null {
    return this.page.rows[0]?.store[0] ?? null;
  }

  get offers(): readonly OfferEntity[] {
    return this.page.rows[0]?.offers ?? NONE;
  }

  get midBanners(): readonly StoreDetailsBannerEntity[] {
    return this.page.rows[0]?.midBanner ?? NONE;
  }

  get isLoading(): boolean {
    return this.page.isLoading;
  }

  get pageError(): AppError | null {
    return this.page.error;
  }

  get user(): UserEntity | null {
    return this.page.user;
  }

  get isFavourite(): boolean {
    void this.marks;
    return this.store?.isFavorite ?? false;
  }

  /** Whether the signed-in user owns the store (a guest owns none). */
  get isOwner(): boolean {
    return this.user !== null && this.store !== null && this.store.user === this.user.userId;
  }

  // ---- loading ----

  /**
   * Loads the store of the page's argument with its filter data, with the loader; the latest load
   * wins. Each load starts from no store, offers or banners: the page has no pull.
   */
  async getData(): Promise<void> {
    const load = this.loads.begin();
    runInAction(() => {
      this.isDescription = false;
      this.selectedCategory = null;
      this.page.began(false, { anotherQuestion: true });
      this.storeSlug = currentStoreSlug() ?? this.storeSlug;
    });
    const user = await this.session.getUser();
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => (this.page.user = user));
    if (this.storeSlug === '') {
      // Nothing to ask for: the page says the store is not there.
      runInAction(() => this.page.settled());
      return;
    }
    await Promise.all([this.getData1(load), this.getFilterData(load)]);
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => this.page.settled());
  }

  /** The store view. */
  async getData1(load: number): Promise<void> {
    const result = await this.storeDetailsUseCase.call(new StoreDetailsParams(this.storeSlug, this.user?.token ?? null));
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => {
      if (!result.ok) {
        // Kept for the error view, which shows once the filter data is in too.
        this.page.error = result.error;
        handleError(result.error);
      } else if (result.value.status === 1) this.setData(result.value.data);
      else showServerMessage(result.value);
    });
  }

  /**
   * The store's brands and categories, for a signed-in user. The page does not show them, so a
   * failure is only logged and leaves the store on the page.
   */
  async getFilterData(load: number): Promise<void> {
    const user = this.user;
    if (!user) return;
    const result = await this.filterDataUseCase.call(new FilterDataParams(user.token, this.storeSlug));
    if (!this.loads.isCurrent(load)) return;
    if (!result.ok) {
      consoleLog(result.error);
      return;
    }
    if (result.value.status === 1) runInAction(() => (this.filterData = result.value.data));
  }

  /** A store view reply; one without data shows no store. */
  setData(data: StoreDetailsDataEntity | null): void {
    this.page.arrived(data === null ? [] : [data]);
  }

  moreClick(): void {
    this.isDescription = !this.isDescription;
  }

  // ---- the app bar ----

  /** The store's own product search; no account is needed. */
  openSearch(): void {
    const store = this.store;
    if (!store) return;
    openStoreProductSearch(store.title, store.slugStore, []);
  }

  /** The heart: for a signed-in user, adds the store to the favourites or removes it; taps while busy are ignored. */
  async addOrRemoveStoreWishList(): Promise<void> {
    if (this.isWishlistLoading) return;
    if (await loginPopUp()) return;
    const store = this.store;
    if (!store || this.isWishlistLoading) return;
    runInAction(() => (this.isWishlistLoading = true));
    try {
      const user = await this.session.getUser();
      const result = await this.wishlistUseCase.call(new StoreWishlistParams(user?.token ?? '', store.slugStore, !store.isFavorite));
      runInAction(() => {
        if (!result.ok) handleError(result.error);
        else if ((result.value as { status?: unknown }).status === 1) {
          // The record the request was for, even if the page has loaded again since.
          store.isFavorite = !store.isFavorite;
          this.marks += 1;
        }
      });
    } finally {
      runInAction(() => (this.isWishlistLoading = false));
    }
  }

  /** Share: for a signed-in user, the share sheet with the loaded store's link. */
  async share(): Promise<void> {
    if (await loginPopUp()) return;
    const store = this.store;
    if (!store) return;
    const link = storeShareLink(store.slugStore);
    void openShareSheet({ link, message: SHARE_MESSAGES.store, onShareLink: () => void this.shareStore(link) });
  }

  shareStore(link: string): Promise<void> {
    return shareAsLink(link);
  }

  /** The more menu: the guest guard, then item 0 opens the report sheet (the caller shows it). */
  async handleClick(value: number, openReportSheet: () => void): Promise<void> {
    if (await loginPopUp()) return;
    if (value === REPORT_MENU_VALUE) openReportSheet();
  }

  /** Sends the report; true when it went through and the sheet may close. The reason stays. */
  async storeReport(): Promise<boolean> {
    const store = this.store;
    if (this.isReportLoading.get() || !store) return false;
    runInAction(() => this.isReportLoading.set(true));
    try {
      const user = await this.session.getUser();
      const result = await this.storeReportUseCase.call(new StoreReportParams(String(store.id), this.reportReason.text.trim(), user?.token ?? ''));
      if (!result.ok) {
        handleError(result.error);
        return false;
      }
      if (result.value.status !== 1) return false;
      showServerMessage(result.value);
      return true;
    } finally {
      runInAction(() => this.isReportLoading.set(false));
    }
  }

  // ---- the body ----

  /** The owner's profile, for a signed-in user. */
  async openOwnerProfile(): Promise<void> {
    if (await loginPopUp()) return;
    const store = this.store;
    if (!store) return;
    openRoute(RouteNames.othersProfileScreen, { arguments: String(store.user) });
  }

  /** The store's reviews, for a signed-in user. */
  async openReviews(): Promise<void> {
    if (await loginPopUp()) return;
    const store = this.store;
    if (!store) return;
    openRoute(RouteNames.productReviewScreen, {
      arguments: [store.slugStore, false],
      then: (route) =>
        void inPageWithFeatureCode(
          route,
          () => import('@/presentation/screens/product_review_screen/product_review_screen'),
          ({ ProductReviewScreenController }) => find(ProductReviewScreenController).getData(),
        ),
    });
  }

  /** A mid banner, for a signed-in user: its link through the app's link handler, as an outside link. */
  async openBanner(banner: StoreDetailsBannerEntity): Promise<void> {
    if (await loginPopUp()) return;
    handleLinks(banner.bannerUrl, { isExternal: true });
  }

  /** A category chip: it stays chosen until the next load; no account is needed. */
  openCategory(index: number): void {
    const store = this.store;
    const category = store?.categories[index];
    if (!store || !category) return;
    this.selectedCategory = index;
    openCategoryProductListing(storeName(store), store.slugStore, category.id);
  }

  /** An offer's "View all", for a signed-in user: the offer's products under its English name. */
  async openOffer(offer: OfferEntity): Promise<void> {
    if (await loginPopUp()) return;
    openProductCustomListing(offer.productVarient, offer.offerName);
  }

  /** The message button, for a signed-in user: a conversation with the owner through the inbox. */
  async messageOwner(): Promise<void> {
    if (await loginPopUp()) return;
    const store = this.store;
    if (!store) return;
    await registry.find(MessagesScreenControllerKey).createChat(String(store.user));
  }
}
