import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type {
  CategorySearchParams,
  FilterDataParams,
  ProductFilterParams,
  StoreDetailsParams,
  StoreReportParams,
  StoreWishlistParams,
} from '@/domain/params/store_details/store_details_params';
import type { SearchParams } from '@/domain/params/user_search/search_params';

/** A store with its banners and offers. */
export class StoreDetailsUseCase extends forwards<DataRepository, StoreDetailsParams>()('getStoreDetails') {}
/** A store's brands and categories for the filter sheets. */
export class GetFilterDataUseCase extends forwards<DataRepository, FilterDataParams>()('getFilterData') {}
/** Reports a store; the reply comes back as decoded. */
export class StoreReportUseCase extends forwards<DataRepository, StoreReportParams>()('storeReport') {}
/** The product search of one store. */
export class ProductFilterUseCase extends forwards<DataRepository, ProductFilterParams>()('productFilter') {}
/** The product search over the stores of a country. */
export class SearchProductUseCase extends forwards<DataRepository, SearchParams>()('searchProducts') {}
/** The products of a store's category. */
export class GetCategorySearchProductsUseCase extends forwards<DataRepository, CategorySearchParams>()('getCategorySearch') {}
/** Adds a store to the favourite stores or removes it; the reply's "status" says whether it was done. */
export class AddOrRemoveStoreWishListUseCase extends forwards<DataRepository, StoreWishlistParams>()('addOrRemoveStoreWishList') {}
