import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';

/** The Stores tab's home for a country ("" without a saved one); a guest sends no token. */
export class StoreHomeUseCase extends forwards<DataRepository, TokenParams>()('storeHomePage') {}

/** The signed-in user's favourite products. */
export class ViewWishlistProductUseCase extends forwards<DataRepository, TokenParams>()('viewWishListProduct') {}

/** The signed-in user's favourite stores. */
export class ViewWishlistStoreUseCase extends forwards<DataRepository, TokenParams>()('viewWishListStore') {}

/** The store country saved on the device ("location_Store"), or none. */
export class GetLocationLocalStoreUseCase extends forwards<DataRepository>()('getLocationLocalStore') {}
