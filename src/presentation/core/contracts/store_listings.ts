import { find } from '@/di/registry';
import type { ProductCardEntity } from '@/domain/entities/product_card/product_card_entity';
import type { BrandEntity } from '@/domain/entities/store_details/store_details_entities';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';

// What other features may open of the store's product pages. Each page has its own controller,
// loaded with the page's code and started in the opened page, so two such pages on the stack
// keep their own lists.

/** The product search of one store: [title, store slug, preselected brands]. */
export function openStoreProductSearch(title: string, storeSlug: string | null, brands: readonly BrandEntity[]): void {
  openRoute(RouteNames.storeProductSearchScreen, {
    arguments: [title, storeSlug, brands],
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/store_product_search_screen/store_product_search_screen'),
        (m) => find(m.StoreProductSearchScreenController).getData(),
      ),
  });
}

/** A store category's products: [title, store slug, category id]. */
export function openCategoryProductListing(title: string, storeSlug: string | null, categoryId: number | null): void {
  openRoute(RouteNames.categoryProductListingScreen, {
    arguments: [title, storeSlug, categoryId],
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/category_product_listing_screen/category_product_listing_screen'),
        (m) => void find(m.CategoryProductListingScreenController).getData(),
      ),
  });
}

/** A fixed list of products under a title: [products, title]. No request. */
export function openProductCustomListing(products: readonly ProductCardEntity[], title: string): void {
  openRoute(RouteNames.productCustomListingScreen, {
    arguments: [products, title],
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/product_custom_listing_screen/product_custom_listing_screen'),
        (m) => void find(m.ProductCustomListingScreenController).getData(),
      ),
  });
}

/** The product search over a country's stores: [ignored text, country name]. */
export function openProductListing(countryName: string): void {
  openRoute(RouteNames.productListingScreen, {
    arguments: ['', countryName],
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/product_listing_screen/product_listing_screen'),
        (m) => find(m.ProductListingScreenController).getData(),
      ),
  });
}
