import { makeAutoObservable, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { OrderManagementEntity, OrderManagementListResponseEntity } from '@/domain/entities/store_cart/order_entities';
import { CreateChatParams } from '@/domain/params/share/create_chat_params';
import { ShareOrderToUserParams, shareOrderBody } from '@/domain/params/store_cart/store_cart_params';
import { CreateChatUseCase } from '@/domain/usecases/share/chat_usecases';
import { GetMyOrdersListUseCase, ShareOrderToUserUseCase } from '@/domain/usecases/store_cart/store_cart_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { Pager } from '@/presentation/core/pager';
import { appendedPages, loadFirstListPage } from '@/presentation/core/token_list_pages';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';
import { createFriendChat } from '../my_cart_screen/store_order_actions';
import { downloadOrderInvoice } from '@/presentation/core/order_invoice';
import { openStoreOrderPayment } from '@/presentation/screens/checkout_screen/store_order_pay';

/** The buyer's store orders, page by page: paying one, asking a friend to pay it, its invoice. */
export class MyOrdersScreenController implements Lifecycle {
  /** The orders shown, the loading view and why the last full load failed. */
  readonly list = new ListState<OrderManagementEntity>({ loading: true });
  /** The loader at the end of the list: only while a further page is on its way. */
  isMoreLoading = false;
  /** Bumped when an order's items open or close, so the cards redraw. */
  revision = 0;
  private started = false;

  private readonly ordersUseCase = find(GetMyOrdersListUseCase);
  private readonly shareUseCase = find(ShareOrderToUserUseCase);
  private readonly chatUseCase = find(CreateChatUseCase);
  private readonly session = find(AuthController);
  private readonly loads = new LatestLoad();
  readonly pager = new Pager<OrderManagementListResponseEntity>(
    appendedPages(
      (page) => this.ordersUseCase.call(new TokenParams(this.user?.token ?? ''), { page: String(page) }),
      (orders) => this.list.appended(orders),
    ),
  );

  constructor() {
    makeAutoObservable<MyOrdersScreenController, 'ordersUseCase' | 'shareUseCase' | 'chatUseCase' | 'session' | 'loads' | 'started'>(this, {
      list: false,
      pager: false,
      ordersUseCase: false,
      shareUseCase: false,
      chatUseCase: false,
      session: false,
      loads: false,
      started: false,
    });
  }

  onClose(): void {
    this.loads.stop();
    this.pager.stop();
  }

  get orderList(): readonly OrderManagementEntity[] {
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

  ensureLoaded(): void {
    if (!this.started) void this.getData();
  }

  /** The first page; a pull keeps the list on screen until the reply is in. */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.started = true;
    return loadFirstListPage(this.list, { loads: this.loads, session: this.session, pager: this.pager, call: (params) => this.ordersUseCase.call(params) }, isPull, {
      began: () => (this.isMoreLoading = false),
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** The list reached its end: the next page, unless the last one failed and the end was not left since. */
  onEndReached(): void {
    if (this.pager.endAsks) void this.getMoreData();
  }

  /** The next page when there is one; one at a time, and the end loader clears with each reply. */
  async getMoreData(): Promise<void> {
    if (!this.pager.hasMore) {
      runInAction(() => (this.isMoreLoading = false));
      return;
    }
    runInAction(() => (this.isMoreLoading = true));
    await this.pager.loadMore();
    runInAction(() => (this.isMoreLoading = false));
  }

  toggleItems(order: OrderManagementEntity): void {
    order.itemsExpanded = !order.itemsExpanded;
    this.revision += 1;
  }

  /** "Pay now": the order's pay page in the list's place. */
  payNow(order: OrderManagementEntity): void {
    openStoreOrderPayment(order.orderIdM, this.user?.token ?? '');
  }

  createChat(friendId: string): Promise<number | null> {
    return createFriendChat(this.chatUseCase, new CreateChatParams(this.user?.token ?? '', friendId));
  }

  /** Shares the order with the friend's chat; without a chat nothing is sent and the order stays payable. */
  async shareOrderToFriend(amount: string, orderId: string, friendId: string): Promise<void> {
    const chatId = await this.createChat(friendId);
    if (chatId === null) return;
    const result = await this.shareUseCase.call(new ShareOrderToUserParams(String(chatId), this.user?.token ?? '', shareOrderBody(orderId, amount)));
    if (!result.ok) handleError(result.error);
    else if (result.value.status === 1) openRoute(RouteNames.paymentConfirmationScreen, { replace: true, arguments: 1 });
    else showServerMessage(result.value as Record<string, unknown>, { isError: true });
  }

  /** "Download invoice": fetched with the session and saved as a file, never opened as a page. */
  async downloadInvoice(order: OrderManagementEntity): Promise<void> {
    await downloadOrderInvoice(order.orderIdM, this.user?.token ?? '');
  }
}
