import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, registry } from '@/di/registry';
import { ProductDetailsArgs } from '@/domain/entities/lookups/product_details_args';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { ProductDetailsEntity, ProductDetailsResponseEntity, ProductItem } from '@/domain/entities/product_details/product_details_entities';
import { ProductAddCartParams, ProductDetailsParams } from '@/domain/params/product_details/product_details_params';
import { ProductAddCartUseCase, ProductDetailsUseCase } from '@/domain/usecases/product_details/product_details_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { StoresScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { loadRegistered, MyCartScreenControllerKey, StoreDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { openRoute } from '@/presentation/routes/open_route';
import { openShareSheet, SHARE_MESSAGES } from '@/presentation/widgets/share/default_share_bottom_sheet';
import { argumentsOf, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { webSiteBaseUrl } from '@/utils/config';
import { consoleLog } from '@/utils/log';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';
import { PageHandle } from './page_handle';
import { addOrRemoveProductWishList } from './product_wishlist';
import { groupItems, isTwoLevel } from './product_units';

/** The product page's argument, when the page on top is a product page opened with one. */
function currentRouteArguments(): ProductDetailsArgs | undefined {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (route?.name !== RouteNames.productDetailsScreen) return undefined;
  const args = argumentsOf<unknown>(route.params);
  return args instanceof ProductDetailsArgs ? args : undefined;
}

/** A shared product link: the web site's product address of a variant slug. */
export const productShareLink = (slug: string): string => `${webSiteBaseUrl()}/store/product/${encodeURIComponent(slug)}`;

/** Asks the Stores tab, when it is there and can, to reload its header counts (the cart badge). */
function refreshCartBadge(): void {
  if (!registry.isPrepared(StoresScreenControllerKey)) return;
  const stores = registry.find(StoresScreenControllerKey) as { getHeaderCount?: (options?: { isPull?: boolean }) => unknown };
  try {
    void Promise.resolve(stores.getHeaderCount?.({ isPull: true })).catch(consoleLog);
  } catch (error) {
    consoleLog(error);
  }
}

/**
 * One product page: the product with its variants grouped into one or two levels, the chosen
 * variant, picture and quantity, add to cart and the wishlist heart. Each product page has its
 * own controller, so a page further down the stack keeps its product.
 */
export class ProductDetailsScreenController {
  productDetailsArgs: ProductDetailsArgs | null = null;
  /** The page the product pager shows: the opened product's place among its siblings. */
  startPage = 0;
  isLoading = false;
  isProductAvailable = true;
  productDetails: ProductDetailsEntity | null = null;
  productItems: ProductItem[] = [];
  selectedItem: ProductItem | null = null;
  selectedVariantIndex = 0;
  selectedImageIndex = 0;
  readonly imagePageController = new PageHandle(0);
  count = 1;
  isMoreDetails = false;
  isWishlistLoading = false;
  isCartLoading = false;
  /** The last add to cart of this load went through: the bar offers the cart until the next load. */
  isAddedToCart = false;
  user: UserEntity | null = null;
  /** Grows when a variant's wishlist mark flips in place, so that the views redraw. */
  private marks = 0;

  private readonly productDetailsUseCase = find(ProductDetailsUseCase);
  private readonly productAddCartUseCase = find(ProductAddCartUseCase);
  private readonly session = find(AuthController);
  private readonly loads = new LatestLoad();

  constructor() {
    makeAutoObservable<ProductDetailsScreenController, 'productDetailsUseCase' | 'productAddCartUseCase' | 'session' | 'loads'>(this, {
      productDetailsArgs: observableRef,
      productDetails: observableRef,
      productItems: observableRef,
      selectedItem: observableRef,
      user: observableRef,
      imagePageController: false,
      productDetailsUseCase: false,
      productAddCartUseCase: false,
      session: false,
      loads: false,
    });
  }

  onClose(): void {
    this.loads.stop();
  }

  // ---- what the views read ----

  /** Whether the product has a second variant level (decided by its first variant). */
  get isMulti(): boolean {
    return isTwoLevel(this.productItems);
  }

  /**
   * The unit the page shows and acts on: the chosen variant of a one-level product, or the
   * chosen entry of the chosen group of a two-level one. A group without entries in a two-level
   * product is a unit of its own.
   */
  get currentUnit(): ProductItem | null {
    const item = this.selectedItem;
    if (!item) return null;
    if (!this.isMulti || item.multivarient.length === 0) return item;
    return item.multivarient[this.selectedVariantIndex] ?? null;
  }

  /** The heart is filled exactly when the shown unit's "wishlist_status" is 1. */
  get isFavourite(): boolean {
    void this.marks;
    return this.currentUnit?.wishlistStatus === 1;
  }

  /** Whether the page has a product to show. */
  get hasProduct(): boolean {
    return this.isProductAvailable && this.productDetails !== null && this.productItems.length > 0;
  }

  // ---- loading ----

  /** Loads the product of the page's argument; a pull keeps the shown product until the reply. */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    const load = this.loads.begin();
    runInAction(() => {
      // A pull keeps the product and the choices on it until its reply comes.
      if (!isPull) {
        this.isLoading = true;
        this.isProductAvailable = true;
        this.resetChoices();
        this.productDetailsArgs = currentRouteArguments() ?? this.productDetailsArgs;
        this.startPage = this.productDetailsArgs?.startIndex ?? 0;
        this.productDetails = null;
        this.productItems = [];
        this.selectedItem = null;
      }
    });
    if (!isPull) this.imagePageController.jumpToPage(0);
    const user = await this.session.getUser();
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => (this.user = user));
    const args = this.productDetailsArgs;
    if (!args) {
      runInAction(() => {
        this.isProductAvailable = false;
        this.isLoading = false;
      });
      return;
    }
    const result = await this.productDetailsUseCase.call(new ProductDetailsParams(args.productSlug, user?.token ?? null));
    if (!this.loads.isCurrent(load)) return;
    const isReload = isPull && this.hasProduct;
    runInAction(() => {
      // A failed reload keeps the product shown and says why; a failed opening has none to show.
      if (!result.ok) {
        if (isReload) handleError(result.error);
        else this.isProductAvailable = false;
      } else if (result.value.status === 1) {
        if (isPull) {
          this.isProductAvailable = true;
          this.resetChoices();
        }
        this.setData(result.value);
      } else showServerMessage(result.value);
      this.isLoading = false;
    });
    if (isPull && result.ok && result.value.status === 1) this.imagePageController.jumpToPage(0);
  }

  /** A new product reply starts on its first variant and picture, one unit, not yet in the cart. */
  private resetChoices(): void {
    this.isAddedToCart = false;
    this.count = 1;
    this.selectedVariantIndex = 0;
    this.selectedImageIndex = 0;
  }

  /** Takes in a product reply: the first product, its items grouped, the first variant chosen. */
  setData(reply: ProductDetailsResponseEntity): void {
    const product = reply.data[0];
    if (!product) return;
    this.productDetails = product;
    this.productItems = groupItems(product.productItems);
    this.selectedItem = this.productItems[0] ?? null;
  }

  // ---- choices ----

  /** A first-level chip or swatch. `byIndex`: a one-level chip, whose index marks the choice. */
  chooseItem(index: number, { byIndex = false }: { byIndex?: boolean } = {}): void {
    const item = this.productItems[index];
    if (!item) return;
    this.selectedItem = item;
    if (this.isMulti) this.selectedVariantIndex = 0;
    else if (byIndex) this.selectedVariantIndex = index;
    this.resetForNewUnit();
  }

  /** A second-level entry of the chosen group. */
  chooseEntry(index: number): void {
    this.selectedVariantIndex = index;
    this.resetForNewUnit();
  }

  private resetForNewUnit(): void {
    this.selectedImageIndex = 0;
    this.count = 1;
    this.imagePageController.jumpToPage(0);
  }

  /** A picture shown by the pager (a swipe) or chosen among the thumbnails (`animate`). */
  showImage(index: number, { animate = false }: { animate?: boolean } = {}): void {
    this.selectedImageIndex = index;
    if (animate) this.imagePageController.animateToPage(index);
  }

  increment(): void {
    const stock = this.currentUnit?.stock ?? 0;
    if (this.count < stock) this.count += 1;
  }

  decrement(): void {
    if (this.count > 1) this.count -= 1;
  }

  moreClick(): void {
    this.isMoreDetails = !this.isMoreDetails;
  }

  // ---- requests ----

  /** The heart: for a signed-in user, adds the shown unit to the wishlist or removes it; taps while busy are ignored. */
  async toggleWishlist(): Promise<number> {
    if (this.isWishlistLoading) return 0;
    if (await loginPopUp()) return 0;
    const unit = this.currentUnit;
    if (!unit) return 0;
    runInAction(() => (this.isWishlistLoading = true));
    try {
      const status = await addOrRemoveProductWishList(unit.wishlistStatus === 1, unit.slugId);
      if (status === 1) {
        runInAction(() => {
          // Only the unit the heart belongs to changes.
          unit.wishlistStatus = unit.wishlistStatus === 1 ? 0 : 1;
          this.marks += 1;
        });
      }
      return status;
    } finally {
      runInAction(() => (this.isWishlistLoading = false));
    }
  }

  /** Adds `count` units of the shown unit (or of `slug`) to the cart, for a signed-in user. */
  async productAddCart({ slug }: { slug?: string } = {}): Promise<void> {
    if (this.isCartLoading) return;
    if (await loginPopUp()) return;
    const unitSlug = slug ?? this.currentUnit?.slugId;
    if (unitSlug === undefined) return;
    runInAction(() => (this.isCartLoading = true));
    try {
      const user = await this.session.getUser();
      const result = await this.productAddCartUseCase.call(new ProductAddCartParams(unitSlug, this.count, user?.token ?? ''));
      runInAction(() => {
        if (!result.ok) {
          handleError(result.error);
        } else if (result.value.status === 1) {
          showServerMessage(result.value);
          this.isAddedToCart = true;
          refreshCartBadge();
        } else showServerMessage(result.value, { isError: true });
      });
    } finally {
      runInAction(() => (this.isCartLoading = false));
    }
  }

  // ---- ways out of the page ----

  /** Share: for a signed-in user, the share sheet with the shown unit's link. */
  async share(): Promise<void> {
    if (await loginPopUp()) return;
    const unit = this.currentUnit;
    if (!unit) return;
    void openShareSheet({ link: productShareLink(unit.slugId), message: SHARE_MESSAGES.product });
  }

  /** The shown unit's reviews, for a signed-in user; a review added there reloads this page. */
  async openReviews(): Promise<void> {
    if (await loginPopUp()) return;
    const unit = this.currentUnit;
    if (!unit) return;
    openRoute(RouteNames.productReviewScreen, {
      arguments: [unit.slugId, true],
      then: (route) =>
        void inPageWithFeatureCode(
          route,
          () => import('@/presentation/screens/product_review_screen/product_review_screen'),
          ({ ProductReviewScreenController }) => {
            const reviews = find(ProductReviewScreenController);
            reviews.onReviewAdded = () => void this.getData({ isPull: true });
            return reviews.getData();
          },
        ),
    });
  }

  /** The store's page; no account is needed. */
  openStore(): void {
    const store = this.productDetails?.store;
    if (!store) return;
    openRoute(RouteNames.storeDetailsScreen, {
      arguments: store.slugStore,
      then: () => void loadRegistered(StoreDetailsScreenControllerKey, (controller) => controller.getData()),
    });
  }

  /** "Go to Cart": the cart, for a signed-in user. */
  async openCart(): Promise<void> {
    if (await loginPopUp()) return;
    openRoute(RouteNames.myCartScreen, {
      then: () => void loadRegistered(MyCartScreenControllerKey, (controller) => controller.getData()),
    });
  }
}
