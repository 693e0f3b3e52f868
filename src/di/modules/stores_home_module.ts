import { StoreHomeUseCase, ViewWishlistProductUseCase, ViewWishlistStoreUseCase } from '@/domain/usecases/stores_home/stores_home_usecases';

export const STORES_HOME_USE_CASES = [StoreHomeUseCase, ViewWishlistProductUseCase, ViewWishlistStoreUseCase];

// The tab's and the favourites' controllers are registered with their screens' code.
