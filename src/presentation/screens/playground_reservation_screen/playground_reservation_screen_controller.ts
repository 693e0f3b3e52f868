import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { CourtEntity, TimeslotEntity } from '@/domain/entities/activities/venue_entities';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { FieldReservationEntity } from '@/domain/entities/venue_reservations/field_reservation_entity';
import { DeleteReservedSlotParams } from '@/domain/params/venue_reservations/delete_reserved_slot_params';
import { DeleteReservedSlotUseCase, ShowReservedSlotsUseCase } from '@/domain/usecases/venue_reservations/venue_reservations_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/** The slots of `court` that have reserved dates, in the court's order. */
export const reservedSlotsOf = (court: CourtEntity): TimeslotEntity[] => court.timeslots.filter((slot) => slot.reservedDates.length > 0);

/** A reserved date as the sheet shows it: "2024-03-5". */
export const reservedDayText = (date: Date): string => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${date.getDate()}`;

/** The court an open sheet shows; a delete puts the court without the freed date in its place. */
export class CourtValue {
  constructor(public court: CourtEntity) {
    makeAutoObservable(this, { court: observableRef });
  }
}

const withoutDate = (court: CourtEntity, reservedId: number): CourtEntity =>
  new CourtEntity(
    court.id,
    court.courtName,
    court.courtNameAr,
    court.courtPrice,
    court.status,
    court.timeslots.map((slot) => new TimeslotEntity(slot.id, slot.startTime, slot.endTime, slot.isBooked, slot.isReserved, slot.reservedDates.filter((d) => d.id !== reservedId))),
  );

/** The owner's venues and the reserved dates of their courts' slots, with freeing a date. */
export class PlaygroundReservationScreenController implements Lifecycle {
  /** The venues shown, the loading view and why the last full load failed. */
  readonly list = new ListState<FieldReservationEntity>();
  isDeleting = false;
  deletingDateId: number | null = null;

  private readonly showUseCase = find(ShowReservedSlotsUseCase);
  private readonly deleteUseCase = find(DeleteReservedSlotUseCase);
  private readonly session = find(AuthController);
  private readonly loads = new LatestLoad();

  constructor() {
    makeAutoObservable<PlaygroundReservationScreenController, 'showUseCase' | 'deleteUseCase' | 'session' | 'loads'>(this, {
      list: false,
      showUseCase: false,
      deleteUseCase: false,
      session: false,
      loads: false,
    });
  }

  get reservationList(): readonly FieldReservationEntity[] {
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
  }

  /** Loads the venues; a pull keeps the list on screen until its reply, and after a failure. */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    return loadList(this.list, { loads: this.loads, session: this.session, call: (params) => this.showUseCase.call(params) }, isPull, (reply) => reply.data, {
      refused: (reply) => showServerMessage(reply),
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** "Reserve Slot": slot blocking; a reservation made there reloads the list quietly. */
  async openReserveSlot(): Promise<void> {
    const result = await Nav.toNamed(RouteNames.reserveSlotScreen);
    if (result !== null && typeof result === 'object' && (result as { is_refresh?: unknown }).is_refresh === true) void this.pullRefresh();
  }

  /** Frees the reserved date `reservedId` of the sheet's court; accepted, the sheet drops it at once and the list reloads. */
  async deleteReservedSlot(value: CourtValue, reservedId: number): Promise<void> {
    if (this.isDeleting) return;
    runInAction(() => {
      this.deletingDateId = reservedId;
      this.isDeleting = true;
    });
    try {
      const user = await this.session.getUser();
      runInAction(() => (this.list.user = user));
      const result = await this.deleteUseCase.call(new DeleteReservedSlotParams({ token: user?.token ?? '', reservedId }));
      runInAction(() =>
        foldReply(result, {
          accepted: (reply) => {
            const before = value.court;
            const after = withoutDate(before, reservedId);
            value.court = after;
            this.list.changed((venue) =>
              venue.courts.includes(before) ? new FieldReservationEntity(venue.stadiumName, venue.stadiumNameAr, venue.game, venue.courts.map((c) => (c === before ? after : c))) : venue,
            );
            showServerMessage(reply);
            void this.pullRefresh();
          },
          refused: (reply) => showServerMessage(reply),
          // A delete that got no answer is told; the list and the open sheet stay as they are.
          failed: (error) => handleError(error),
        }),
      );
    } finally {
      runInAction(() => (this.isDeleting = false));
    }
  }
}
