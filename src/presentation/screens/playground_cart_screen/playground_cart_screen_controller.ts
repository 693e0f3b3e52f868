import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { AppError, AppErrorType } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { PlayGroundCartEntity } from '@/domain/entities/venue_cart/venue_cart_entities';
import { FieldCheckoutParams, PlaygroundCartRemoveParams } from '@/domain/params/venue_booking/venue_booking_params';
import {
  PlayGroundCartViewUseCase,
  PlaygroundCartRemoveUseCase,
  PlaygroundCheckoutUseCase,
} from '@/domain/usecases/venue_booking/venue_booking_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { askController, askOpenedScreen } from '@/presentation/core/contracts/home_header';
import { PlayGroundDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { BookingsScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { LatestLoad } from '@/presentation/core/latest_load';
import { loadWithToken } from '@/presentation/core/token_load';
import { endRefusedSession } from '@/presentation/core/login_pop_up';
import { cartPayUrl, payableAmount } from '@/presentation/core/venue_payment';
import { openRoute } from '@/presentation/routes/open_route';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { CheckoutScreenArgs } from '@/presentation/screens/checkout_screen/checkout_screen_args';
import { backendBaseUrl } from '@/utils/config';
import { parseInteger } from '@/presentation/core/firebase_messaging';
import { showServerMessage, showServerMessageOrFailure } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

type ReplyMap = Record<string, unknown>;

const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

/** The venue cart: its slots, removing one, the wallet box and checking out. */
export class PlayGroundCartScreenController implements Lifecycle {
  useWallet = false;
  appError: AppError | null = null;
  user: UserEntity | null = null;
  /** The page shows its loading view until its first load has answered. */
  isLoading = true;
  cart: PlayGroundCartEntity | null = null;
  removingIndex = 0;
  isRemoving = false;
  isCheckingOut = false;
  /** A load has started (an opener's or the page's own). */
  private started = false;
  /** The venue's page was opened from the cart. */
  private awayToVenue = false;

  private readonly viewUseCase = find(PlayGroundCartViewUseCase);
  private readonly checkoutUseCase = find(PlaygroundCheckoutUseCase);
  private readonly removeUseCase = find(PlaygroundCartRemoveUseCase);
  private readonly session = find(AuthController);
  private readonly loads = new LatestLoad();

  constructor() {
    makeAutoObservable<PlayGroundCartScreenController, 'viewUseCase' | 'checkoutUseCase' | 'removeUseCase' | 'session' | 'loads' | 'started' | 'awayToVenue'>(this, {
      cart: observableRef,
      appError: observableRef,
      user: observableRef,
      viewUseCase: false,
      checkoutUseCase: false,
      removeUseCase: false,
      session: false,
      loads: false,
      started: false,
      awayToVenue: false,
    });
  }

  onClose(): void {
    this.loads.stop();
  }

  /** The page's own first load, when no opener has started one. */
  ensureLoaded(): void {
    if (!this.started) void this.getData();
  }

  /** Loads the cart; an opener's load unticks the wallet box, a silent reload keeps it. */
  /** The cart; a pull keeps the slots and the check box until its reply, and when it fails (told, as every failure). */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.started = true;
    if (!isPull) this.useWallet = false;
    return loadWithToken(this, { loads: this.loads, session: this.session, call: (params) => this.viewUseCase.call(params) }, isPull, {
      accepted: (reply) => (this.cart = reply.data),
      refused: (reply) => showServerMessage(reply),
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  setUseWallet(value: boolean): void {
    this.useWallet = value;
  }

  /** The number of slots: the reply's count, else the slots listed. */
  get cartCount(): number {
    return this.cart?.cartCount ?? this.cart?.cartDetails.length ?? 0;
  }

  /** The total: the reply's, else the sum of the slots' amounts. */
  get totalAmount(): number {
    const cart = this.cart;
    if (!cart) return 0;
    return cart.totalAmount ?? cart.cartDetails.reduce((sum, slot) => sum + slot.stadiumAmount, 0);
  }

  /** The amount to pay now. */
  get getPayableAmount(): number {
    return payableAmount(this.totalAmount, this.cart?.walletTotalAmount ?? 0, this.useWallet);
  }

  /** Takes the slot at `index` out; true when it went (the dialog closes), false keeps the dialog and the cart. */
  async cartRemove(cartId: number, index: number): Promise<boolean> {
    if (this.isRemoving) return false;
    runInAction(() => {
      this.removingIndex = index;
      this.isRemoving = true;
    });
    try {
      const result = await this.removeUseCase.call(new PlaygroundCartRemoveParams(this.user?.token ?? '', cartId));
      if (!result.ok) {
        handleError(result.error);
        return false;
      }
      if (result.value.status !== 1) {
        showServerMessage(result.value);
        return false;
      }
      void this.pullRefresh();
      askController(BookingsScreenControllerKey, (tab) => tab.getHeaderCount({ isPull: true }));
      return true;
    } finally {
      runInAction(() => (this.isRemoving = false));
    }
  }

  async playgroundCheckout(): Promise<void> {
    if (this.isCheckingOut) return;
    runInAction(() => (this.isCheckingOut = true));
    try {
      const useWallet = this.useWallet;
      const token = this.user?.token ?? '';
      const result = await this.checkoutUseCase.call(new FieldCheckoutParams(token, useWallet));
      if (!result.ok) {
        if (result.error.appErrorType === AppErrorType.invalidUser) await endRefusedSession();
        else handleError(result.error);
        return;
      }
      const reply = result.value;
      const data = (reply.data ?? null) as ReplyMap | null;
      if (reply.status === 1) this.toPayment(data, token, useWallet);
      else if (reply.status === 2) {
        openRoute(RouteNames.bookingSuccessScreen, { replace: true, arguments: parseInteger(textOf(data?.booking_id)) });
      } else showServerMessageOrFailure(reply as ReplyMap);
    } finally {
      runInAction(() => (this.isCheckingOut = false));
    }
  }

  /** Opens the payment page on the cart's pay address in the cart's place. */
  private toPayment(data: ReplyMap | null, token: string, useWallet: boolean): void {
    const bookingId = typeof data?.booking_id === 'number' && Number.isSafeInteger(data.booking_id) ? data.booking_id : null;
    const fieldSlug = textOf(data?.playground_slug);
    const bookingPaymentId = textOf(data?.booking_payment_id);
    if (bookingId === null || fieldSlug === null || bookingPaymentId === null) {
      // A reply without what the pay page needs: nothing to pay on; the cart stays.
      handleError(new AppError(AppErrorType.api));
      return;
    }
    const url = cartPayUrl(backendBaseUrl(), { bookingId, token, useWallet, fieldSlug, bookingPaymentId });
    openRoute(RouteNames.checkoutScreen, { replace: true, arguments: new CheckoutScreenArgs(url) });
    askController(BookingsScreenControllerKey, (tab) => tab.getHeaderCount({ isPull: true }));
    void this.pullRefresh();
  }

  /** Opens the cart's venue on today's slots; the cart reloads silently once the user is back. */
  openVenue(): void {
    const slug = this.cart?.stadium?.slugField;
    if (!slug) return;
    this.awayToVenue = true;
    void Nav.toNamed(RouteNames.playGroundDetailsScreen, {
      arguments: [slug, new Date()],
      preventDuplicates: false,
      then: () => askOpenedScreen(PlayGroundDetailsScreenControllerKey, (details) => details.getData()),
    });
  }

  /** The cart's page is on top again. */
  onFocused(): void {
    if (!this.awayToVenue) return;
    this.awayToVenue = false;
    void this.pullRefresh();
  }
}
