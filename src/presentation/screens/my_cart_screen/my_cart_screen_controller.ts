import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, registry, type Lifecycle } from '@/di/registry';
import { AppErrorType, type AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type {
  AddressCartEntity,
  CartProductEntity,
  FollowersFollowingEntity,
  ProductCartViewDataEntity,
} from '@/domain/entities/store_cart/store_cart_entities';
import { ProductDetailsArgs } from '@/domain/entities/lookups/product_details_args';
import { CreateChatParams } from '@/domain/params/share/create_chat_params';
import {
  ProductCartRemoveParams,
  ProductCheckoutParams,
  RequestMode,
  ShareOrderToUserParams,
  UpdateProductCartCountParams,
  shareOrderBody,
} from '@/domain/params/store_cart/store_cart_params';
import { CreateChatUseCase } from '@/domain/usecases/share/chat_usecases';
import {
  ProductCartViewUseCase,
  ProductCheckoutUseCase,
  ProductRemoveCartUseCase,
  ShareOrderToUserUseCase,
  UpdateProductCartCountUseCase,
} from '@/domain/usecases/store_cart/store_cart_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { openProductDetails } from '@/presentation/core/contracts/product_details';
import { openAddressBook } from '@/presentation/core/contracts/address_book_opener';
import { currentTexts } from '@/presentation/core/locale_store';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { endRefusedSession } from '@/presentation/core/login_pop_up';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { CheckoutScreenArgs } from '@/presentation/screens/checkout_screen/checkout_screen_args';
import { CheckoutScreenController } from '@/presentation/screens/checkout_screen/checkout_screen_controller';
import { backendBaseUrl } from '@/utils/config';
import { serverMessage, showReplyWords, showServerMessage, showServerMessageOrFailure } from '@/utils/server_message';
import { handleError, showMessage } from '@/utils/snackbar';
import { createFriendChat } from './store_order_actions';
import { storeOrderPayUrl } from '@/presentation/screens/checkout_screen/store_order_pay';
import { clearStoresCartBadge, lowerStoresCartBadge } from './store_cart_badge';

/** How long a removed line takes to shrink away. */
export const REMOVE_ANIMATION_MS = 500;

/** The line as it is, with another quantity. */
function withQuantity(line: CartProductEntity, quantity: number): CartProductEntity {
  return Object.assign(Object.create(Object.getPrototypeOf(line) as object) as CartProductEntity, line, { quantity });
}

/** The product cart: lines, quantities, removal, the address, the payment mode and checking out. */
export class MyCartScreenController implements Lifecycle {
  /** The cart's lines, the loading view and why the last full load failed. */
  readonly lines = new ListState<CartProductEntity>();
  /** The delivery addresses of the same reply; the first is the one shown. */
  readonly addressList = new ListState<AddressCartEntity>();
  cartData: ProductCartViewDataEntity | null = null;
  /** Busy from the checkout tap until the page is replaced or the road ends. */
  isCheckoutLoading = false;
  /** The slugs whose quantity requests are on their way (a spinner on those cards). */
  countingSlugs: string[] = [];
  /** The slugs drawn shrinking before they leave the list. */
  removingSlugs: string[] = [];
  paymentType = 0;
  selectedFriend: FollowersFollowingEntity | null = null;
  private started = false;

  private readonly viewUseCase = find(ProductCartViewUseCase);
  private readonly checkoutUseCase = find(ProductCheckoutUseCase);
  private readonly removeUseCase = find(ProductRemoveCartUseCase);
  private readonly countUseCase = find(UpdateProductCartCountUseCase);
  private readonly chatUseCase = find(CreateChatUseCase);
  private readonly shareUseCase = find(ShareOrderToUserUseCase);
  private readonly session = find(AuthController);
  private readonly loads = new LatestLoad();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeAutoObservable<
      MyCartScreenController,
      'viewUseCase' | 'checkoutUseCase' | 'removeUseCase' | 'countUseCase' | 'chatUseCase' | 'shareUseCase' | 'session' | 'loads' | 'started' | 'timers'
    >(this, {
      lines: false,
      addressList: false,
      cartData: observableRef,
      selectedFriend: observableRef,
      viewUseCase: false,
      checkoutUseCase: false,
      removeUseCase: false,
      countUseCase: false,
      chatUseCase: false,
      shareUseCase: false,
      session: false,
      loads: false,
      started: false,
      timers: false,
    });
  }

  onClose(): void {
    this.loads.stop();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The page's own first load, when no opener has started one. */
  ensureLoaded(): void {
    if (!this.started) void this.getData();
  }

  get products(): readonly CartProductEntity[] {
    return this.lines.rows;
  }

  get addresses(): readonly AddressCartEntity[] {
    return this.addressList.rows;
  }

  get isLoading(): boolean {
    return this.lines.isLoading;
  }

  get error(): AppError | null {
    return this.lines.error;
  }

  get user(): UserEntity | null {
    return this.lines.user;
  }

  /**
   * The cart; a pull keeps it on screen (and any failure view) until its reply, and when it fails
   * or is refused (told, as every failure).
   */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.started = true;
    return loadList(this.lines, { loads: this.loads, session: this.session, call: (params) => this.viewUseCase.call(params) }, isPull, (reply) => reply.data.products, {
      accepted: (reply) => this.setData(reply.data),
      refused: (reply) => showServerMessage(reply),
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** The reply's other parts, beside its lines. */
  private setData(data: ProductCartViewDataEntity): void {
    this.addressList.arrived(data.address);
    this.cartData = data;
    this.removingSlugs = [];
  }

  get token(): string {
    return this.user?.token ?? '';
  }

  isCounting(slug: string): boolean {
    return this.countingSlugs.includes(slug);
  }

  isRemoving(slug: string): boolean {
    return this.removingSlugs.includes(slug);
  }

  /** Minus: nothing at 1 or below. */
  decrease(line: CartProductEntity): void {
    if (line.quantity <= 1) return;
    this.changeQuantity(line, line.quantity - 1);
  }

  /** Plus: nothing once the stock is reached. */
  increase(line: CartProductEntity): void {
    if (line.quantity >= line.productStock) return;
    this.changeQuantity(line, line.quantity + 1);
  }

  /** The new number shows on the card at once; the request follows. */
  private changeQuantity(line: CartProductEntity, quantity: number): void {
    const before = line.quantity;
    this.lines.changed((row) => (row.slugId === line.slugId ? withQuantity(row, quantity) : row));
    void this.updateProductCartCount(line, quantity, before);
  }

  /** Sends the new quantity; a failed or refused change puts the old number back on the card. */
  async updateProductCartCount(line: CartProductEntity, quantity: number, before: number): Promise<void> {
    runInAction(() => (this.countingSlugs = [...this.countingSlugs, line.slugId]));
    const result = await this.countUseCase.call(new UpdateProductCartCountParams(line.slugId, String(quantity), this.token));
    runInAction(() => {
      const index = this.countingSlugs.indexOf(line.slugId);
      if (index >= 0) this.countingSlugs = this.countingSlugs.filter((_, i) => i !== index);
    });
    const accepted = result.ok && result.value.status === 1;
    if (accepted) {
      void this.pullRefresh();
      return;
    }
    if (!result.ok) handleError(result.error);
    else showServerMessage(result.value as Record<string, unknown>, { isError: true });
    // Only this change is undone: a later tap on the same line keeps its own number.
    runInAction(() => this.lines.changed((row) => (row.slugId === line.slugId && row.quantity === quantity ? withQuantity(row, before) : row)));
  }

  /** "Yes" of the removal dialog: the line shrinks away and leaves the list; the request runs meanwhile. */
  remove(line: CartProductEntity): void {
    if (this.isRemoving(line.slugId)) return;
    this.removingSlugs = [...this.removingSlugs, line.slugId];
    const request = this.productRemoveCart(line.slugId);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      runInAction(() => {
        this.lines.removed((p) => p === line);
        this.removingSlugs = this.removingSlugs.filter((s) => s !== line.slugId);
      });
    }, REMOVE_ANIMATION_MS);
    this.timers.add(timer);
    void request;
  }

  /** The removal request: taken → message, reload and the Stores badge one lower; otherwise the line comes back. */
  async productRemoveCart(slug: string): Promise<void> {
    const result = await this.removeUseCase.call(new ProductCartRemoveParams(slug, this.token));
    if (result.ok && result.value.status === 1) {
      showMessage(currentTexts().storeCartItemRemoved);
      lowerStoresCartBadge();
      void this.pullRefresh();
      return;
    }
    if (!result.ok) handleError(result.error);
    else showServerMessage(result.value as Record<string, unknown>, { isError: true });
    // The line is still in the cart: the reload brings it back.
    void this.pullRefresh();
  }

  /** "Pay online". */
  payOnline(): void {
    this.paymentType = 0;
  }

  /** A friend picked in the chooser. */
  chooseFriend(friend: FollowersFollowingEntity): void {
    this.selectedFriend = friend;
    this.paymentType = 1;
  }

  /** The chosen friend's delete button. */
  removeFriend(): void {
    this.selectedFriend = null;
    this.paymentType = 0;
  }

  /**
   * The address book: from the card's edit button with true (the book reloads the cart after a new
   * default), from "Add Address" without, and then the cart reloads once the book is closed.
   */
  openAddressBook(fromCard: boolean): void {
    if (fromCard) openAddressBook({ fromCart: true });
    else openAddressBook({ onClosed: () => void this.pullRefresh() });
  }

  /** The line's page: its slug among all the lines' slugs. */
  openLine(index: number): void {
    const slugs = this.products.map((p) => p.slugId);
    const slug = slugs[index];
    if (slug === undefined) return;
    openProductDetails(new ProductDetailsArgs(slug, slugs, index));
  }

  /** "Checkout": one order at a time; busy until the page is replaced or the road ends. */
  async productCheckout(): Promise<void> {
    if (this.isCheckoutLoading) return;
    // A cart without lines has nothing to order: said here, and nothing is sent.
    if (this.products.every((line) => this.isRemoving(line.slugId))) {
      showMessage(currentTexts().storeCartEmpty, { isError: true });
      return;
    }
    runInAction(() => (this.isCheckoutLoading = true));
    let replaced = false;
    try {
      const friend = this.paymentType === 1 ? this.selectedFriend : null;
      const params = new ProductCheckoutParams(
        this.token,
        'Both',
        friend === null ? null : String(friend.id),
        friend === null ? RequestMode.normal : RequestMode.request_friend,
      );
      const result = await this.checkoutUseCase.call(params);
      if (!result.ok) {
        if (result.error.appErrorType === AppErrorType.invalidUser) {
          replaced = true;
          await endRefusedSession();
        } else handleError(result.error);
        return;
      }
      const reply = result.value;
      if (reply.status !== 1) {
        // The refusal's words; without them, the cart's own failure.
        const message = serverMessage({ messageEn: reply.messageEn, messageAr: reply.messageAr });
        showReplyWords(message === '' ? currentTexts().storeCartError : message, false);
        return;
      }
      const orderId = reply.orderDetails?.orderIdM ?? null;
      if (orderId === null || orderId === '') {
        // An order without its id can be neither paid nor shared.
        showMessage(currentTexts().storeCartError);
        void this.pullRefresh();
        return;
      }
      if (friend !== null) {
        replaced = await this.shareWithFriend(friend, orderId);
      } else {
        if (registry.isRegistered(CheckoutScreenController)) registry.delete(CheckoutScreenController);
        openRoute(RouteNames.checkoutScreen, { replace: true, arguments: new CheckoutScreenArgs(storeOrderPayUrl(backendBaseUrl(), orderId, this.token)) });
        replaced = true;
      }
      clearStoresCartBadge();
      void this.pullRefresh();
    } finally {
      // After the page was replaced the controller closes with it; otherwise the button is free again.
      if (!replaced) runInAction(() => (this.isCheckoutLoading = false));
    }
  }

  /**
   * Opens the chat with the friend and shares the order into it; true when the confirmation took the
   * cart's place. Without a chat nothing is shared: the order stays payable in My Orders.
   */
  private async shareWithFriend(friend: FollowersFollowingEntity, orderId: string): Promise<boolean> {
    const chatId = await this.createChat(String(friend.id));
    if (chatId === null) return false;
    return this.shareOrderToFriend(String(chatId), orderId);
  }

  /** The one-to-one chat with the friend: its id, or none (a refusal saying so is shown). */
  createChat(friendId: string): Promise<number | null> {
    return createFriendChat(this.chatUseCase, new CreateChatParams(this.token, friendId));
  }

  /** Posts the order into the chat; true when the confirmation took the cart's place. */
  async shareOrderToFriend(chatId: string, orderId: string): Promise<boolean> {
    const amount = this.cartData?.totalPrice ?? '0.000';
    const result = await this.shareUseCase.call(new ShareOrderToUserParams(chatId, this.token, shareOrderBody(orderId, amount)));
    if (!result.ok) {
      handleError(result.error);
      return false;
    }
    if (result.value.status !== 1) {
      showServerMessageOrFailure(result.value as Record<string, unknown>, { isError: true });
      return false;
    }
    openRoute(RouteNames.paymentConfirmationScreen, { replace: true, arguments: 1 });
    return true;
  }
}
