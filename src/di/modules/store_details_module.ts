import {
  GetCategorySearchProductsUseCase,
  GetFilterDataUseCase,
  ProductFilterUseCase,
  SearchProductUseCase,
  StoreDetailsUseCase,
  StoreReportUseCase,
} from '@/domain/usecases/store_details/store_details_usecases';

// The store page's, the store search's and the listings' controllers register with their pages' code.
export const STORE_DETAILS_USE_CASES = [
  StoreDetailsUseCase,
  GetFilterDataUseCase,
  StoreReportUseCase,
  ProductFilterUseCase,
  SearchProductUseCase,
  GetCategorySearchProductsUseCase,
];
