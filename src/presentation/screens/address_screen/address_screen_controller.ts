import { makeAutoObservable, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { AddressEntity } from '@/domain/entities/address/address_entities';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { DeleteAddressParams } from '@/domain/params/address/address_params';
import { AddressListViewUseCase, DeleteAddressUseCase, SetAddressDefaultUseCase } from '@/domain/usecases/address/address_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import type { AddressBook } from '@/presentation/core/contracts/address_book';
import { MyCartScreenControllerKey, loadRegistered } from '@/presentation/core/contracts/screen_targets';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { argumentsOf, navigationRef } from '@/presentation/routes/navigation';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';
import { openAddressForm } from './open_address_form';

/** The address book: the signed-in user's addresses, the default, deleting, and the form's openers. */
export class AddressScreenController implements Lifecycle, AddressBook {
  /** The addresses shown, the loading view and why the last full load failed. */
  readonly list = new ListState<AddressEntity>();
  /** Opened from the cart's address card: a new default reloads the cart. */
  isFromCart = false;
  /** The ids whose delete requests are on their way (a spinner on those cards). */
  deletingIds: number[] = [];
  private started = false;
  /** The opening load on its way, if any. */
  private opening: Promise<void> | null = null;

  private readonly listUseCase = find(AddressListViewUseCase);
  private readonly defaultUseCase = find(SetAddressDefaultUseCase);
  private readonly deleteUseCase = find(DeleteAddressUseCase);
  private readonly session = find(AuthController);
  private readonly loads = new LatestLoad();
  private readonly defaults = new LatestLoad();

  constructor() {
    makeAutoObservable<AddressScreenController, 'listUseCase' | 'defaultUseCase' | 'deleteUseCase' | 'session' | 'loads' | 'defaults' | 'started' | 'opening'>(this, {
      list: false,
      listUseCase: false,
      defaultUseCase: false,
      deleteUseCase: false,
      session: false,
      loads: false,
      defaults: false,
      started: false,
      opening: false,
    });
  }

  get addressList(): readonly AddressEntity[] {
    return this.list.rows;
  }

  get error(): AppError | null {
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
    this.defaults.stop();
  }

  /** The page's own first load, when no opener has started one. */
  ensureLoaded(): void {
    if (!this.started) void this.getAddressList();
  }

  /** Loads the list; a pull keeps the cards (and the argument read at the first load) meanwhile, and when it fails. */
  getAddressList({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.started = true;
    // The page's own start and its opener may both ask for the opening load: one request serves both.
    if (!isPull && this.opening) return this.opening;
    if (!isPull) {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      this.isFromCart = argumentsOf(route?.params) === true;
    }
    const load = loadList(this.list, { loads: this.loads, session: this.session, call: (params) => this.listUseCase.call(params) }, isPull, (reply) => reply.data, {
      refused: (reply) => showServerMessage(reply),
    });
    if (!isPull) {
      this.opening = load;
      void load.finally(() => {
        if (this.opening === load) this.opening = null;
      });
    }
    return load;
  }

  pullRefresh(): Promise<void> {
    return this.getAddressList({ isPull: true });
  }

  private get token(): string {
    return this.user?.token ?? '';
  }

  isDeleting(id: number): boolean {
    return this.deletingIds.includes(id);
  }

  /** Makes `id` the default; the default card itself sends nothing. */
  async setAddressDefault(id: number): Promise<void> {
    if (this.addressList.some((a) => a.id === id && a.isDefault)) return;
    const ticket = this.defaults.begin();
    const result = await this.defaultUseCase.call(new DeleteAddressParams(id, this.token));
    if (!this.defaults.isCurrent(ticket)) return;
    if (!result.ok) {
      handleError(result.error);
      return;
    }
    if (result.value.status !== 1) {
      showServerMessage(result.value as Record<string, unknown>, { isError: true });
      return;
    }
    runInAction(() => this.list.changed((a) => a.withDefault(a.id === id)));
    if (this.isFromCart) void loadRegistered(MyCartScreenControllerKey, (cart) => cart.getData({ isPull: true }));
  }

  /** Deletes `id`; no other address becomes the default. */
  async deleteAddress(id: number): Promise<void> {
    runInAction(() => {
      this.deletingIds = [...this.deletingIds, id];
    });
    const result = await this.deleteUseCase.call(new DeleteAddressParams(id, this.token));
    runInAction(() => {
      this.deletingIds = this.deletingIds.filter((d) => d !== id);
      if (!result.ok) handleError(result.error);
      else if (result.value.status === 1) this.list.removed((a) => a.id === id);
      else showServerMessage(result.value as Record<string, unknown>, { isError: true });
    });
  }

  /** "Add a new address". */
  openAddForm(): void {
    openAddressForm(null);
  }

  /** A card's "Edit". */
  openEditForm(address: AddressEntity): void {
    openAddressForm(address);
  }
}
