import { makeAutoObservable, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import { BookingManagementEntity, type BookingManagementResponseEntity } from '@/domain/entities/activities/booking_entities';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { PlaygroundBookingCancelParams } from '@/domain/params/venue_booking/venue_booking_params';
import { GetMyBookingsUseCase, PlaygroundBookingCancelUseCase } from '@/domain/usecases/venue_booking/venue_booking_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { Pager } from '@/presentation/core/pager';
import { appendedPages, loadFirstListPage } from '@/presentation/core/token_list_pages';
import { payableAmount, singleBookingPayUrl } from '@/presentation/core/venue_payment';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { CheckoutScreenArgs } from '@/presentation/screens/checkout_screen/checkout_screen_args';
import { backendBaseUrl } from '@/utils/config';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/** The start of a booked slot: its day at the start time, or the day itself without one. */
export function combinedDateTime(date: Date, startTime: string | null): Date {
  if (startTime === null) return date;
  const [hours, minutes, seconds] = startTime.split(':').map((part) => Number.parseInt(part, 10));
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours || 0, minutes || 0, seconds || 0);
}

/** "Pay now": awaiting or failed payment (any case), a slot still ahead, and a standing booking. */
export function canPayNow(booking: BookingManagementEntity, now: Date = new Date()): boolean {
  const status = booking.paymentStatus.toLowerCase();
  return (status === 'pending' || status === 'failed') && combinedDateTime(booking.date, booking.startTime) > now && booking.status;
}

/** "Cancel": a standing booking whose day starts at least a whole second from now. */
export function canCancel(booking: BookingManagementEntity, now: Date = new Date()): boolean {
  return booking.status && Math.floor((booking.date.getTime() - now.getTime()) / 1000) > 0;
}

/** The booking's price as a number, or none when the backend sent something else ("Free"). */
export function priceOf(booking: BookingManagementEntity): number | null {
  const text = booking.price.trim();
  return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}

const cancelled = (b: BookingManagementEntity) =>
  new BookingManagementEntity(
    b.id,
    b.customerName,
    b.stadiumName,
    b.stadiumNameAr,
    b.price,
    b.date,
    b.startTime,
    b.endTime,
    b.game,
    b.paymentMethod,
    b.paymentStatus,
    b.walletAmount,
    b.fieldSlug,
    b.courtDetails,
    false,
    b.currencyCode,
  );

/** The player's venue bookings, page by page, with cancelling and paying one. */
export class MyBookingsScreenController implements Lifecycle {
  /** The bookings shown, the loading view (until the first load has answered) and why the last full load failed. */
  readonly list = new ListState<BookingManagementEntity>({ loading: true });
  isCancelling = false;
  cancellingIndex = 0;
  useWallet = false;
  private started = false;

  private readonly getMyBookingsUseCase = find(GetMyBookingsUseCase);
  private readonly cancelUseCase = find(PlaygroundBookingCancelUseCase);
  private readonly session = find(AuthController);
  private readonly loads = new LatestLoad();
  /** Further pages: one at a time, the page number advancing only when its page arrived. */
  readonly pager = new Pager<BookingManagementResponseEntity>(
    appendedPages(
      (page) => this.getMyBookingsUseCase.call(new TokenParams(this.user?.token ?? ''), { page: String(page) }),
      (bookings) => this.list.appended(bookings),
    ),
  );

  constructor() {
    makeAutoObservable<MyBookingsScreenController, 'getMyBookingsUseCase' | 'cancelUseCase' | 'session' | 'loads' | 'started'>(this, {
      list: false,
      pager: false,
      getMyBookingsUseCase: false,
      cancelUseCase: false,
      session: false,
      loads: false,
      started: false,
    });
  }

  onClose(): void {
    this.loads.stop();
    this.pager.stop();
  }

  get isLoadingMore(): boolean {
    return this.pager.showBottomLoader;
  }

  get bookings(): readonly BookingManagementEntity[] {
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

  /** The page's own first load, when no opener has started one. */
  ensureLoaded(): void {
    if (!this.started) void this.getData();
  }

  /** The first page; a silent reload keeps the list on screen until the reply is in. */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.started = true;
    return loadFirstListPage(this.list, { loads: this.loads, session: this.session, pager: this.pager, call: (params) => this.getMyBookingsUseCase.call(params) }, isPull);
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** The list reached its end: the next page, unless the last one failed and the end was not left since. */
  onEndReached(): void {
    if (this.pager.endAsks) void this.getMoreData();
  }

  /** The next page, when there is one (the end of the list was reached). */
  getMoreData(): Promise<void> {
    return this.pager.loadMore();
  }

  getPayableAmount(wallet: number, total: number): number {
    return payableAmount(total, wallet, this.useWallet);
  }

  setUseWallet(value: boolean): void {
    this.useWallet = value;
  }

  /** Cancels the booking at `index`: at once shown cancelled, then the list reloads silently. */
  async cancelBooking(booking: BookingManagementEntity, index: number): Promise<void> {
    if (this.isCancelling) return;
    runInAction(() => {
      this.cancellingIndex = index;
      this.isCancelling = true;
    });
    try {
      const result = await this.cancelUseCase.call(new PlaygroundBookingCancelParams(this.user?.token ?? '', booking.id));
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      const reply = result.value;
      if (reply.status === 1) {
        runInAction(() => this.list.changed((b) => (b.id === booking.id ? cancelled(b) : b)));
        void this.pullRefresh();
      } else showServerMessage(reply, reply.status === 0 ? { isError: true, duration: 3000 } : undefined);
    } finally {
      runInAction(() => (this.isCancelling = false));
    }
  }

  /** The pay-now sheet's "Pay now" (`closeSheet`, the sheet's own close): the booking's pay page in the sheet's place. */
  payNow(booking: BookingManagementEntity, closeSheet: () => void): void {
    const url = singleBookingPayUrl(backendBaseUrl(), {
      bookingId: booking.id,
      token: this.user?.token ?? '',
      fieldSlug: booking.fieldSlug,
      useWallet: this.useWallet,
    });
    closeSheet();
    openRoute(RouteNames.checkoutScreen, { arguments: new CheckoutScreenArgs(url) });
  }
}
