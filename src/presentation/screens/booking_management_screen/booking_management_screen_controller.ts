import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { BookingManagementEntity, BookingManagementResponseEntity } from '@/domain/entities/activities/booking_entities';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { UserStadiumListEntity } from '@/domain/entities/venue_bookings_admin/user_stadium_list_entity';
import { BookingManagementListParams, BookingStatusChangeParams } from '@/domain/params/venue_bookings_admin/venue_bookings_admin_params';
import {
  GetBookingManagementListUseCase,
  PlaygroundBookingStatusChangeUseCase,
  UserStadiumListUseCase,
} from '@/domain/usecases/venue_bookings_admin/venue_bookings_admin_usecases';
import { pickBookingDay } from '@/presentation/widgets/common/booking_day_picker';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply, tellRefusal } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { loadFirstListPage } from '@/presentation/core/token_list_pages';
import { Pager } from '@/presentation/core/pager';
import { showServerMessage } from '@/utils/server_message';

const DAY_MS = 86_400_000;

/** "Cancel booking": a standing booking whose day (midnight when it has no time) is later than a day ago. */
export function canCancelBooking(booking: BookingManagementEntity, now: Date = new Date()): boolean {
  return booking.status && booking.date.getTime() > now.getTime() - DAY_MS;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The filter's day as its field shows it: "2024-03-07". */
export const filterDayText = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The filter field's text read back as a day; none when it is empty or no such day. */
export function filterDayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date : null;
}

/** The bookings made on the owner's venues, page by page, with a venue and day filter and cancelling. */
export class BookingManagementScreenController implements Lifecycle {
  /** The bookings shown, the loading view and why the last full load failed. */
  readonly list = new ListState<BookingManagementEntity>();
  /** The filter of the list on screen; its further pages keep it. */
  params: BookingManagementListParams | null = null;
  stadiumList: UserStadiumListEntity[] = [];
  /** The venue chosen in the filter sheet. */
  selectedStadium: number | null = null;
  cancelIndex = 0;
  isCancelling = false;
  /** The filter sheet's day, as "2024-03-07", or empty. */
  dateText = '';
  private started = false;

  private readonly listUseCase = find(GetBookingManagementListUseCase);
  private readonly stadiumsUseCase = find(UserStadiumListUseCase);
  private readonly statusUseCase = find(PlaygroundBookingStatusChangeUseCase);
  private readonly session = find(AuthController);
  private readonly loads = new LatestLoad();
  private readonly stadiumLoads = new LatestLoad();
  /** Further pages: one at a time, the page number advancing only when its page arrived. */
  readonly pager = new Pager<BookingManagementResponseEntity>({
    fetch: (page) => this.listUseCase.call(this.params ?? new BookingManagementListParams({ token: this.user?.token ?? '' }), { page: String(page) }),
    accept: (reply) => {
      if (reply.status !== 1) {
        showServerMessage(reply);
        return null;
      }
      this.list.appended(reply.data);
      return reply.next !== null;
    },
  });

  constructor() {
    makeAutoObservable<BookingManagementScreenController, 'listUseCase' | 'stadiumsUseCase' | 'statusUseCase' | 'session' | 'loads' | 'stadiumLoads' | 'started'>(this, {
      list: false,
      params: observableRef,
      stadiumList: observableRef,
      pager: false,
      listUseCase: false,
      stadiumsUseCase: false,
      statusUseCase: false,
      session: false,
      loads: false,
      stadiumLoads: false,
      started: false,
    });
  }

  get bookingList(): readonly BookingManagementEntity[] {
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
    this.stadiumLoads.stop();
    this.pager.stop();
  }

  get isLoadingMore(): boolean {
    return this.pager.showBottomLoader;
  }

  /** The page's own first load, when no opener has started one. */
  ensureLoaded(): void {
    if (!this.started) void this.getData();
  }

  /** The first page for the filter (none: all bookings); a pull keeps the list on screen until its reply, and when it fails. */
  async getData({ date = null, isPull = false, stadiumId = null }: { date?: Date | null; isPull?: boolean; stadiumId?: number | null } = {}): Promise<void> {
    this.started = true;
    if (!isPull) {
      // The filter's venues come first, under the page's spinner.
      const load = this.loads.begin();
      this.pager.restart();
      // Another filter's bookings are no answer to this one's: the list starts from none.
      runInAction(() => this.list.began(false, { anotherQuestion: true }));
      await this.getStadiumList();
      if (!this.loads.isCurrent(load)) return;
    }
    const call = (token: TokenParams) => {
      const params = new BookingManagementListParams({ token: token.token, date, stadiumId });
      runInAction(() => (this.params = params));
      return this.listUseCase.call(params);
    };
    await loadFirstListPage(this.list, { loads: this.loads, session: this.session, pager: this.pager, call }, isPull);
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** The filter's venues; a failure is only told, the venues already offered stay. */
  async getStadiumList(): Promise<void> {
    const load = this.stadiumLoads.begin();
    const user = await this.session.getUser();
    if (!this.stadiumLoads.isCurrent(load)) return;
    const result = await this.stadiumsUseCase.call(new TokenParams(user?.token ?? ''));
    if (!this.stadiumLoads.isCurrent(load)) return;
    runInAction(() => {
      this.list.user = user;
      foldReply(result, { accepted: (reply) => (this.stadiumList = [...reply.data]), refused: () => undefined });
    });
  }

  /** The list reached its end: the next page, unless the last one failed and the end was not left since. */
  onEndReached(): void {
    if (this.pager.endAsks) void this.getMoreData();
  }

  getMoreData(): Promise<void> {
    return this.pager.loadMore();
  }

  selectStadium(stadiumId: number | null): void {
    this.selectedStadium = stadiumId;
  }

  /** Empties the filter's day and venue. */
  clear(): void {
    this.dateText = '';
    this.selectedStadium = null;
  }

  /** The filter's day: from today to 2100, starting on the day shown; dismissed, nothing changes. */
  async datePicker(): Promise<void> {
    const picked = await pickBookingDay(filterDayOf(this.dateText));
    if (picked) runInAction(() => (this.dateText = filterDayText(picked)));
  }

  /** The sheet's "Apply": the list for the chosen venue and day. */
  applyFilter(): Promise<void> {
    return this.getData({ stadiumId: this.selectedStadium, date: filterDayOf(this.dateText) });
  }

  /** The sheet's "Clear": no venue, no day, all bookings. */
  clearFilter(): Promise<void> {
    this.clear();
    return this.getData();
  }

  /** Cancels the booking on the card at `index`; whatever the server answers, the list is pulled again. */
  async cancelBooking(bookingId: number, index: number): Promise<void> {
    if (this.isCancelling) return;
    runInAction(() => {
      this.cancelIndex = index;
      this.isCancelling = true;
    });
    try {
      const user = await this.session.getUser();
      runInAction(() => (this.list.user = user));
      const result = await this.statusUseCase.call(new BookingStatusChangeParams({ token: user?.token ?? '', bookingId, bookingStatus: '0' }));
      foldReply(result, {
        accepted: () => void this.pullRefresh(),
        refused: (reply) => {
          tellRefusal(reply);
          void this.pullRefresh();
        },
      });
    } finally {
      runInAction(() => (this.isCancelling = false));
    }
  }
}
