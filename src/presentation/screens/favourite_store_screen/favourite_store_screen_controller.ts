import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { StoreTileEntity, StoreWishlistData } from '@/domain/entities/stores_home/stores_home_entities';
import { StoreWishlistParams } from '@/domain/params/store_details/store_details_params';
import { AddOrRemoveStoreWishListUseCase } from '@/domain/usecases/store_details/store_details_usecases';
import { ViewWishlistStoreUseCase } from '@/domain/usecases/stores_home/stores_home_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { loadFavourites } from '@/presentation/widgets/favourites/favourite_list_load';
import { showServerMessage } from '@/utils/server_message';

/** The stores of a favourites reply. */
const storesOf = (entries: readonly StoreWishlistData[]): StoreTileEntity[] => entries.map((entry) => entry.store);

/**
 * The favourite stores page. A store taken off stays, outlined, until the next load and can be
 * put back with its heart; one heart request runs at a time, for the store it was started on.
 */
export class FavouriteStoreScreenController {
  /** The stores shown, the loading view and why the last full load failed. */
  readonly list = new ListState<StoreTileEntity>();
  /** A heart request runs; every heart ignores taps meanwhile. */
  isBusy = false;
  /** The store whose heart request runs. */
  busyStore: StoreTileEntity | null = null;

  private readonly loads = new LatestLoad();
  private readonly auth = find(AuthController);
  private readonly viewWishlistStore = find(ViewWishlistStoreUseCase);
  private readonly storeWishlist = find(AddOrRemoveStoreWishListUseCase);

  constructor() {
    makeAutoObservable<this, 'loads' | 'auth' | 'viewWishlistStore' | 'storeWishlist'>(this, {
      list: false,
      busyStore: observableRef,
      loads: false,
      auth: false,
      viewWishlistStore: false,
      storeWishlist: false,
    });
  }

  get stores(): readonly StoreTileEntity[] {
    return this.list.rows;
  }

  get appError(): AppError | null {
    return this.list.error;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get user(): UserEntity | null {
    return this.list.user;
  }

  onClose(): void {
    this.loads.stop();
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    return loadFavourites(this.list, { loads: this.loads, auth: this.auth, call: (params) => this.viewWishlistStore.call(params) }, isPull, (reply) => storesOf(reply.data));
  }

  /**
   * The heart of `store`: a favourite is taken off, a store taken off is put back. Status 1
   * flips that record (also when a reload has replaced the list since) and shows the message;
   * anything else changes nothing and shows nothing.
   */
  async addOrRemoveStoreWishList(store: StoreTileEntity): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.busyStore = store;
    try {
      const token = this.user?.token ?? (await this.auth.getUser())?.token ?? '';
      const result = await this.storeWishlist.call(new StoreWishlistParams(token, store.slugStore, !store.isFavorite));
      if (result.ok && result.value.status === 1) {
        const reply = result.value;
        runInAction(() => {
          store.isFavorite = !store.isFavorite;
          // A new list of the same records, so that the cards redraw.
          this.list.changed((row) => row);
        });
        showServerMessage(reply);
      }
    } finally {
      runInAction(() => (this.isBusy = false));
    }
  }
}
