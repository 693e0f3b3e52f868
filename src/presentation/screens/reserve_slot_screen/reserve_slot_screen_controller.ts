import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { CourtEntity, StadiumDetailsEntity, TimeslotEntity } from '@/domain/entities/activities/venue_entities';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { bookingListDay } from '@/domain/params/venue_bookings_admin/venue_bookings_admin_params';
import { DateParams, ReserveSlotSubmitParams } from '@/domain/params/venue_reservations/reserve_slot_params';
import { ReserveSlotSubmitUseCase, UserStadiumListViewDataUseCase } from '@/domain/usecases/venue_reservations/venue_reservations_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import type { AppLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { pickBookingDay } from '@/presentation/widgets/common/booking_day_picker';
import { showServerMessage } from '@/utils/server_message';
import { handleError, showMessage } from '@/utils/snackbar';

/** One picked slot, with its court and venue for the selected-slot sheet. */
export class ReservedSlot {
  constructor(
    readonly slot: TimeslotEntity,
    readonly court: CourtEntity,
    readonly stadium: StadiumDetailsEntity,
  ) {}
}

/** How a slot tile is drawn: the first that applies. */
export type SlotState = 'reserved' | 'booked' | 'selected' | 'free';
export const slotState = (slot: TimeslotEntity, marked: boolean): SlotState => (slot.isReserved ? 'reserved' : slot.isBooked ? 'booked' : marked ? 'selected' : 'free');

/** The date field's text ("2024-03-5" or "2024-03-05") as a day; none when it is no day. */
export function slotDayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getMonth() === Number(match[2]) - 1 && date.getDate() === Number(match[3]) ? date : null;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A picked day as the date field shows it: "2024-03-05". */
export const pickedDayText = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Slot blocking: the owner's venues for a day, picking free slots court by court and reserving them. */
export class ReserveSlotScreenController implements Lifecycle {
  error: AppError | null = null;
  user: UserEntity | null = null;
  isLoading = false;
  /** The owner's venues for the day: only a reply for the day changes them. */
  readonly venues = new ListState<StadiumDetailsEntity>();
  /** The day the venues shown are for; none before the first reply. */
  private shownDay: string | null = null;
  selectedSlots: ReservedSlot[] = [];
  /** The date field: today as "2024-03-5" at first, a picked day as "2024-03-05". */
  dateText = bookingListDay(new Date());
  isSubmitting = false;
  /** The slots marked in the court sheet (their selected flags). */
  readonly marked = observable.set<number>();

  private readonly viewUseCase = find(UserStadiumListViewDataUseCase);
  private readonly submitUseCase = find(ReserveSlotSubmitUseCase);
  private readonly session = find(AuthController);
  /** One ticket per date asked for: a reply for a date no longer chosen is dropped. */
  private readonly loads = new LatestLoad();

  constructor() {
    makeAutoObservable<ReserveSlotScreenController, 'viewUseCase' | 'submitUseCase' | 'session' | 'loads' | 'shownDay'>(this, {
      error: observableRef,
      user: observableRef,
      venues: false,
      selectedSlots: observableRef,
      marked: false,
      viewUseCase: false,
      submitUseCase: false,
      session: false,
      loads: false,
      shownDay: false,
    });
  }

  onClose(): void {
    this.loads.stop();
  }

  get stadiumList(): readonly StadiumDetailsEntity[] {
    return this.venues.rows;
  }

  /** The venues for the day in the date field; a pull keeps them on screen until the reply. */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    const load = this.loads.begin();
    runInAction(() => {
      if (!isPull) this.isLoading = true;
      this.error = null;
    });
    const user = await this.session.getUser();
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => (this.user = user));
    const day = this.dateText;
    const result = await this.viewUseCase.call(new DateParams({ token: user?.token ?? '', date: slotDayOf(day) ?? new Date() }));
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => {
      foldReply(result, {
        accepted: (reply) => {
          this.venues.arrived(reply.data);
          this.shownDay = day;
          // What is booked or reserved on this day leaves the selection; what is free stays.
          const taken = new Set(reply.data.flatMap((v) => v.court.flatMap((c) => c.timeslots.filter((s) => s.isBooked || s.isReserved).map((s) => s.id))));
          if (this.selectedSlots.some((r) => taken.has(r.slot.id))) this.selectedSlots = this.selectedSlots.filter((r) => !taken.has(r.slot.id));
        },
        refused: (reply) => showServerMessage(reply),
        failed: (error) => {
          // A failed reload of the day shown keeps its venues; another day's failure offers none
          // of the day before, only the retry.
          if (!(isPull && this.shownDay === day)) this.error = error;
          handleError(error);
        },
      });
      this.isLoading = false;
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** The day: from today to 2100; picked or not, the venues reload quietly. */
  async datePicker(): Promise<void> {
    const picked = await pickBookingDay(slotDayOf(this.dateText));
    if (picked) runInAction(() => (this.dateText = pickedDayText(picked)));
    void this.pullRefresh();
  }

  /** A court's sheet opens with the court's picked slots marked. */
  openCourt(court: CourtEntity): void {
    this.slotClear(court);
    const picked = new Set(this.selectedSlots.map((r) => r.slot.id));
    for (const slot of court.timeslots) if (picked.has(slot.id)) this.marked.add(slot.id);
  }

  /** A tile tapped: booked or reserved slots cannot be marked; a marked slot can always be unmarked. */
  tapSlot(slot: TimeslotEntity, texts: AppLocalizations): void {
    const isMarked = this.marked.has(slot.id);
    if ((slot.isBooked || slot.isReserved) && !isMarked) {
      showMessage(slot.isBooked ? texts.reserveSlotBooked : texts.reserveSlotReserved, { isError: true });
      return;
    }
    if (isMarked) this.marked.delete(slot.id);
    else this.marked.add(slot.id);
  }

  /** "Add": the court's marked slots not picked yet join the selection, in the court's order. */
  addCourtSlots(court: CourtEntity, stadium: StadiumDetailsEntity): void {
    const picked = new Set(this.selectedSlots.map((r) => r.slot.id));
    const added = court.timeslots.filter((s) => this.marked.has(s.id) && !picked.has(s.id)).map((s) => new ReservedSlot(s, court, stadium));
    if (added.length > 0) this.selectedSlots = [...this.selectedSlots, ...added];
  }

  /** Unmarks the court's slots; `fullClear` ("Clear") also drops them from the selection. */
  slotClear(court: CourtEntity, { fullClear = false }: { fullClear?: boolean } = {}): void {
    const cleared = court.timeslots.filter((s) => this.marked.has(s.id)).map((s) => s.id);
    for (const id of cleared) this.marked.delete(id);
    if (fullClear) this.selectedSlots = this.selectedSlots.filter((r) => !cleared.includes(r.slot.id));
  }

  removeSelected(record: ReservedSlot): void {
    this.selectedSlots = this.selectedSlots.filter((r) => r.slot.id !== record.slot.id);
  }

  /** "Reserve Slots": the picked slots for the day as the field shows it; accepted, the page closes asking for a reload. */
  async reserveSlotSubmit(texts: AppLocalizations): Promise<void> {
    if (this.isSubmitting) return;
    if (this.selectedSlots.length === 0) {
      showMessage(texts.reserveSlotPickOne, { isError: true });
      return;
    }
    this.isSubmitting = true;
    const page = Nav.topPageKey();
    try {
      const result = await this.submitUseCase.call(
        new ReserveSlotSubmitParams({ token: this.user?.token ?? '', date: this.dateText.trim(), timeSlots: this.selectedSlots.map((r) => r.slot.id) }),
      );
      foldReply(result, {
        accepted: (reply) => {
          Nav.closePage(page, { is_refresh: true });
          showServerMessage(reply);
        },
        refused: (reply) => showServerMessage(reply),
      });
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }
}
