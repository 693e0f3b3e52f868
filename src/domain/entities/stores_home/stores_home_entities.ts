import type { Reply } from '@/domain/core/reply';
import type { BannerEntity } from '@/domain/entities/activities/booking_home_entities';
import type { PopUpBannerEntity } from '@/domain/entities/lookups/pop_up_banner_entity';
import type { ProductCardEntity } from '@/domain/entities/product_card/product_card_entity';

/**
 * A store as the store lists of the Stores tab and the favourite stores give it: the slug of its
 * page, its logo and its name. `isFavorite` starts true; the favourite stores page flips it in
 * place when the user takes the store off the list or puts it back. (The feed's and the search's
 * store records are other records.)
 */
export class StoreTileEntity {
  constructor(
    readonly slugStore: string,
    readonly logo: string,
    readonly title: string,
    public isFavorite: boolean = true,
  ) {}
}

/** What the store home gives for a country. */
export class StoreHomeScreenDataEntity {
  constructor(
    readonly topBanners: readonly BannerEntity[],
    readonly midBanners: readonly BannerEntity[],
    readonly stores: readonly StoreTileEntity[],
    readonly favoriteStores: readonly StoreTileEntity[],
    readonly popularProducts: readonly ProductCardEntity[],
    readonly favoriteProducts: readonly ProductCardEntity[],
    readonly cartCount: number,
    readonly popUpBanners: readonly PopUpBannerEntity[],
  ) {}
}

export type StoreHomeScreenResponseEntity = Reply<StoreHomeScreenDataEntity>;

/** The favourite products. */
export type ViewWishlistResponseEntity = Reply<ProductCardEntity[]>;

/** One entry of the favourite stores: only its store is kept. */
export class StoreWishlistData {
  constructor(readonly store: StoreTileEntity) {}
}

export type ViewWishlistStoreResponseEntity = Reply<StoreWishlistData[]>;
