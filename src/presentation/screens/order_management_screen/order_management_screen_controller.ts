import { makeAutoObservable, observable, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { OrderManagementEntity, OrderManagementListResponseEntity } from '@/domain/entities/store_cart/order_entities';
import { ChangeStatusProductParams, GetOrderManagementListParams, type OrderStage } from '@/domain/params/store_orders/store_orders_params';
import { ChangeStatusProductUseCase, GetOrderManagementListUseCase } from '@/domain/usecases/store_orders/store_orders_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { downloadOrderInvoice } from '@/presentation/core/order_invoice';
import { Pager } from '@/presentation/core/pager';
import { loadFirstListPage } from '@/presentation/core/token_list_pages';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/** The order statuses a seller may set, in the sheet's order, each sent as written here. */
export const ORDER_STATUSES = ['Ordered', 'processing', 'shipped', 'out for delivery', 'delivered', 'cancelled', 'failed'] as const;
/** The payment statuses a seller may set, sent as written. */
export const PAYMENT_STATUSES = ['Received', 'Pending'] as const;

/** The route argument as a stage: 1, 2 or 3, else every order. */
export function stageOf(argument: unknown): OrderStage | null {
  return argument === 1 || argument === 2 || argument === 3 ? argument : null;
}

/** The status sheet's first choice for an order: its own status in any case, else "Ordered". */
export function preselectedStatus(order: OrderManagementEntity): string {
  return ORDER_STATUSES.find((s) => s.toLowerCase() === order.orderStatus.toLowerCase()) ?? ORDER_STATUSES[0];
}

/** The payment choice the sheet starts at: only a payment status spelt exactly as one of the choices. */
export function preselectedPayment(order: OrderManagementEntity): string | null {
  return (PAYMENT_STATUSES as readonly string[]).includes(order.paymentStatus) ? order.paymentStatus : null;
}

/**
 * The orders of the seller's store at one stage, page by page, with status changes written into
 * the shown order. Each opening of the page has its own controller, started once with the page's
 * stage by whoever comes first: the opener (as the page opens) or the page itself.
 */
export class OrderManagementScreenController implements Lifecycle {
  /** The orders shown, the loading view and why the last full load failed. */
  readonly list = new ListState<OrderManagementEntity>({ loading: true });
  isStatusChanging = false;
  /** The stage asked for: 1 new, 2 processing, 3 dispatched, none for every order. */
  stage: OrderStage | null = null;
  private started = false;
  /** Bumped per order when its items open or close or its statuses change: only its card redraws. */
  private readonly versions = observable.map<OrderManagementEntity, number>([], { deep: false });

  private readonly listUseCase = find(GetOrderManagementListUseCase);
  private readonly statusUseCase = find(ChangeStatusProductUseCase);
  private readonly session = find(AuthController);
  private readonly loads = new LatestLoad();
  readonly pager = new Pager<OrderManagementListResponseEntity>({
    fetch: (page) => this.listUseCase.call(this.params(), { page: String(page) }),
    accept: (reply) => {
      if (reply.status !== 1) {
        showServerMessage(reply);
        return null;
      }
      runInAction(() => this.list.appended(reply.data));
      return reply.next !== null;
    },
  });

  constructor() {
    makeAutoObservable<OrderManagementScreenController, 'started' | 'versions' | 'listUseCase' | 'statusUseCase' | 'session' | 'loads'>(this, {
      list: false,
      started: false,
      pager: false,
      versions: false,
      listUseCase: false,
      statusUseCase: false,
      session: false,
      loads: false,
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

  get isLoadingMore(): boolean {
    return this.pager.showBottomLoader;
  }

  /** The page's one first load, at `stage`; later calls (the page after its opener) do nothing. */
  ensureLoaded(stage: OrderStage | null): void {
    if (this.started) return;
    this.started = true;
    this.stage = stage;
    void this.getData();
  }

  private params(): GetOrderManagementListParams {
    return new GetOrderManagementListParams({ orderBy: this.stage, token: this.user?.token ?? '' });
  }

  /**
   * The first page of the stage; a pull keeps the list on screen until the reply is in, and keeps
   * it (with the pages it has) when it fails or is refused.
   */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    return loadFirstListPage(this.list, { loads: this.loads, session: this.session, pager: this.pager, call: () => this.listUseCase.call(this.params()) }, isPull);
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** The list reached its end: the next page, one at a time (see the pager's rules). */
  onEndReached(): void {
    if (this.pager.endAsks) void this.pager.loadMore();
  }

  /** Redraws the card of `order` (its items or statuses changed). */
  private touch(order: OrderManagementEntity): void {
    this.versions.set(order, (this.versions.get(order) ?? 0) + 1);
  }

  /** What a card reads to redraw when its order changes. */
  versionOf(order: OrderManagementEntity): number {
    return this.versions.get(order) ?? 0;
  }

  toggleItems(order: OrderManagementEntity): void {
    order.itemsExpanded = !order.itemsExpanded;
    this.touch(order);
  }

  /**
   * Sends the order's new statuses. Accepted: `closeSheet` (the sheet's own close, which does
   * nothing once the sheet is gone), the server's message and the card redrawn with them.
   * Gives 1 when accepted, the refusal's "status" (0 when it has none), or 0 when nothing came.
   */
  async statusChange(order: OrderManagementEntity, orderStatus: string, orderPayment: string, closeSheet: () => void = () => undefined): Promise<number> {
    if (this.isStatusChanging) return 0;
    runInAction(() => (this.isStatusChanging = true));
    const result = await this.statusUseCase.call(
      new ChangeStatusProductParams({ orderId: order.orderIdM, orderStatus, orderPayment, token: this.user?.token ?? '' }),
    );
    const outcome = runInAction(() => {
      this.isStatusChanging = false;
      return foldReply(result, {
        accepted: (reply) => {
          closeSheet();
          showServerMessage(reply);
          order.orderStatus = orderStatus;
          order.paymentStatus = orderPayment;
          this.touch(order);
          return 1;
        },
        refused: (reply) => {
          showServerMessage(reply);
          return typeof reply.status === 'number' ? reply.status : 0;
        },
        failed: (error) => {
          handleError(error);
          return 0;
        },
      });
    });
    return outcome ?? 0;
  }

  /** "Download invoice": fetched with the session and saved as a file, never opened as a page. */
  async downloadInvoice(order: OrderManagementEntity): Promise<void> {
    await downloadOrderInvoice(order.orderIdM, this.user?.token ?? '');
  }
}
