import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, registry } from '@/di/registry';
import { AppError, AppErrorType } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { AmenityEntity, StadiumDetailsEntity, TimeslotEntity } from '@/domain/entities/activities/venue_entities';
import {
  AddPlayGroundCartParams,
  FieldReportParams,
  PlayGroundDetailsParams,
  slotsDayText,
} from '@/domain/params/venue/venue_params';
import { AddPlayGroundCartUseCase, FieldReportUseCase, PlayGroundDetailsUseCase } from '@/domain/usecases/venue/venue_usecases';
import { PlayGroundCartScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { askOpenedScreen, MessagesScreenControllerKey, askController } from '@/presentation/core/contracts/home_header';
import { Nav, argumentsOf, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { AuthController } from '@/presentation/core/auth_controller';
import { BookingsScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { FormController } from '@/presentation/core/form_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { currentTexts } from '@/presentation/core/locale_store';
import { TextController } from '@/presentation/core/text_controller';
import { pickBookingDay } from '@/presentation/widgets/common/booking_day_picker';
import { serverMessage, serverMessageOrFailure, showServerMessage, showServerMessageOrFailure } from '@/utils/server_message';
import { handleError, showMessage } from '@/utils/snackbar';
import { shareAsLink } from '@/presentation/core/share_link';
import { webSiteBaseUrl } from '@/utils/config';

/** The value of the header menu's one item. */
export const REPORT_MENU_VALUE = 0;

export const SLOT_TYPE = 'static slot';

/** The venue's web link, which links back into this page; the slug stays one path segment. */
export const venueLink = (slug: string): string => `${webSiteBaseUrl()}/play-ground/${encodeURIComponent(slug)}`;

type StatusReply = Record<string, unknown>;

/** One venue's page: its courts, the slots of one court on one day, the cart, the report and the link. */
export class PlayGroundDetailsScreenController {
  slug = '';
  selectedCourtIndex = 0;
  isMoreExpanded = false;
  isAddedToCart = false;
  selectedDate: Date = new Date();
  selectedGame: AmenityEntity | null = null;
  stadiumDetails: StadiumDetailsEntity | null = null;
  /** Bumped when a slot's pick changes inside `stadiumDetails`, so the grid redraws. */
  slotsVersion = 0;
  error: AppError | null = null;
  /** The refusal of the opening load (an unknown venue): the page shows it in place of the venue. */
  refusal: string | null = null;
  user: UserEntity | null = null;
  isLoading = false;
  isSlotLoading = false;
  /**
   * Why the slots of the shown day and court are not there: a reload that failed or was refused
   * while the venue stayed on screen. The grid then offers nothing to pick until a reply for that
   * day and court arrives, so another day's or court's slots are never booked under this one.
   */
  slotsFailure: string | null = null;
  isAddingToCart = false;
  cartSlotIds: number[] = [];
  readonly reportReasonController = new TextController();
  isReporting = false;
  readonly reportFormKey = new FormController();
  /** Whether a load has been started (the page starts one itself when no opener did). */
  started = false;

  private readonly details = find(PlayGroundDetailsUseCase);
  private readonly addCart = find(AddPlayGroundCartUseCase);
  private readonly report = find(FieldReportUseCase);
  private readonly session = find(AuthController);
  /** Only the reply of the latest load changes the page. */
  private readonly loads = new LatestLoad();

  constructor() {
    makeAutoObservable<PlayGroundDetailsScreenController, 'details' | 'addCart' | 'report' | 'session' | 'loads'>(this, {
      stadiumDetails: observableRef,
      selectedGame: observableRef,
      error: observableRef,
      user: observableRef,
      reportReasonController: false,
      reportFormKey: false,
      details: false,
      addCart: false,
      report: false,
      session: false,
      loads: false,
      cartSlotIds: false,
    });
  }

  onClose(): void {
    this.loads.stop();
    this.reportReasonController.clear();
  }

  /** The court whose slots are shown; none for a venue without courts. */
  get selectedCourt() {
    return this.stadiumDetails?.court[this.selectedCourtIndex] ?? null;
  }

  /** Whether the signed-in user owns the venue (a guest and a venue without owner count as the same). */
  get isOwner(): boolean {
    return (this.stadiumDetails?.ownerId ?? null) === (this.session.user?.userId ?? null);
  }

  /** The chat button shows for a venue with an owner other than the user. */
  get showsChat(): boolean {
    return this.stadiumDetails?.ownerId != null && !this.isOwner;
  }

  /** Loads the venue; with `slotLoading` only the slot grid waits, and picks are kept by slot id. */
  async getData({ courtId = null, date = null, isPull = false, slotLoading = false }: { courtId?: number | null; date?: Date | null; isPull?: boolean; slotLoading?: boolean } = {}): Promise<void> {
    this.started = true;
    const ticket = this.loads.begin();
    if (!isPull) {
      runInAction(() => {
        if (slotLoading) this.isSlotLoading = true;
        else this.isLoading = true;
        this.isAddingToCart = false;
        if (courtId === null) this.selectedCourtIndex = 0;
        this.cartSlotIds = [];
        this.isMoreExpanded = false;
        this.isAddedToCart = false;
        this.selectedGame = null;
        this.readRouteArguments();
      });
    }
    runInAction(() => {
      if (date) this.selectedDate = date;
      this.error = null;
      this.slotsFailure = null;
    });
    const user = await this.session.getUser();
    runInAction(() => (this.user = user));
    const result = await this.details.call(new PlayGroundDetailsParams(this.slug, user?.token ?? null, slotsDayText(this.selectedDate), courtId));
    if (!this.loads.isCurrent(ticket)) return;
    runInAction(() => {
      if (!result.ok) {
        // A failed reload (another court or day, a pull) keeps the venue on screen; only a page with nothing to draw shows the retry.
        if (this.stadiumDetails === null) this.error = result.error;
        else this.slotsFailure = result.error.message;
        handleError(result.error);
      } else if (result.value.status !== 1 || result.value.data === null) {
        showServerMessageOrFailure(result.value);
        // Without a venue to draw, the page says why in place of a spinner.
        if (this.stadiumDetails === null) this.refusal = serverMessageOrFailure(result.value);
        else this.slotsFailure = serverMessage(result.value).trim() || new AppError(AppErrorType.api).message;
      } else {
        const fresh = result.value.data.stadiumDetails;
        if (slotLoading) {
          const old = new Map<number, TimeslotEntity>();
          for (const court of this.stadiumDetails?.court ?? []) for (const slot of court.timeslots) old.set(slot.id, slot);
          this.stadiumDetails = fresh;
          this.fetchDataAndUpdateTimeslots(old, fresh);
        } else {
          this.stadiumDetails = fresh;
        }
        this.refusal = null;
        if (this.selectedCourtIndex >= fresh.court.length) this.selectedCourtIndex = 0;
      }
      this.isSlotLoading = false;
      this.isLoading = false;
    });
  }

  /** The slot grid's retry: the shown day and court again. */
  retrySlots(): Promise<void> {
    return this.getData({ date: this.selectedDate, courtId: this.selectedCourt?.id ?? null, slotLoading: true });
  }

  /** The page's own start when no opener loaded it (a link or a pin whose page code was not there yet). */
  ensureLoaded(): void {
    if (!this.started) void this.getData();
  }

  private readRouteArguments(): void {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    const args = argumentsOf<unknown[]>(route?.params);
    if (!Array.isArray(args) || args.length === 0) return;
    this.slug = typeof args[0] === 'string' ? args[0] : '';
    if (args.length >= 2) this.selectedDate = args[1] instanceof Date ? args[1] : new Date();
    if (args.length >= 3) this.selectedGame = (args[2] as AmenityEntity | null) ?? null;
  }

  /** Carries the old picks onto the new record, by slot id. */
  fetchDataAndUpdateTimeslots(old: Map<number, TimeslotEntity>, fresh: StadiumDetailsEntity): void {
    for (const court of fresh.court) {
      for (const slot of court.timeslots) {
        const before = old.get(slot.id);
        if (before) slot.isSelected = before.isSelected;
      }
    }
  }

  changeCourt(index: number): void {
    if (index === this.selectedCourtIndex) return;
    const court = this.stadiumDetails?.court[index];
    if (!court) return;
    this.selectedCourtIndex = index;
    this.isAddedToCart = false;
    void this.getData({ date: this.selectedDate, courtId: court.id, slotLoading: true });
  }

  async datePickerFn(): Promise<void> {
    const picked = await pickBookingDay(this.selectedDate);
    if (!picked) return;
    runInAction(() => {
      this.selectedDate = picked;
      this.isAddedToCart = false;
    });
    await this.getData({ date: picked, courtId: this.selectedCourt?.id ?? null, slotLoading: true });
  }

  toggleSlot(slot: TimeslotEntity): void {
    if (slot.isBooked) {
      showMessage(currentTexts().venueSlotAlreadyBooked, { isError: true });
      return;
    }
    slot.isSelected = !slot.isSelected;
    this.slotsVersion += 1;
  }

  moreClick(): void {
    this.isMoreExpanded = !this.isMoreExpanded;
  }

  /** Puts every picked slot, of every court, into the cart in one request. */
  async addToCart(): Promise<void> {
    const venue = this.stadiumDetails;
    if (this.isAddingToCart || venue === null) return;
    const ids: number[] = [];
    // Until the slots of the shown day and court are in, the picks on screen may be another day's.
    const slotsShown = !this.isSlotLoading && this.slotsFailure === null;
    if (slotsShown) for (const court of venue.court) for (const slot of court.timeslots) if (slot.isSelected) ids.push(slot.id);
    this.cartSlotIds = ids;
    if (ids.length === 0) {
      showMessage(currentTexts().venuePleaseSelectTimeslot);
      return;
    }
    const game = this.selectedGame ?? venue.game[0] ?? null;
    if (game === null) {
      showMessage(currentTexts().venueNoSportToBook, { isError: true });
      return;
    }
    const user = await this.session.getUser();
    if (!user) return;
    runInAction(() => (this.isAddingToCart = true));
    try {
      const result = await this.addCart.call(new AddPlayGroundCartParams(ids, this.selectedDate, venue.id, SLOT_TYPE, user.token, game.id));
      if (!result.ok) return handleError(result.error);
      const reply = result.value as StatusReply;
      if (reply.status === 1) {
        runInAction(() => (this.isAddedToCart = true));
        showMessage(currentTexts().venueSlotAdded);
        askController(BookingsScreenControllerKey, (tab) => tab.getHeaderCount({ isPull: true }));
      } else {
        // The picks stay for another try.
        showServerMessageOrFailure(reply);
      }
    } finally {
      runInAction(() => (this.isAddingToCart = false));
    }
  }

  /** The header menu: 0 opens the report sheet (the caller shows it). */
  handleClick(value: number, openReportSheet: () => void): void {
    if (value === REPORT_MENU_VALUE) openReportSheet();
  }

  /** Sends the report; true when it went through and the sheet may close. */
  async storeReport(): Promise<boolean> {
    const venue = this.stadiumDetails;
    if (this.isReporting || venue === null) return false;
    const user = await this.session.getUser();
    if (!user) return false;
    runInAction(() => (this.isReporting = true));
    try {
      const result = await this.report.call(new FieldReportParams(String(venue.id), this.reportReasonController.text, user.token));
      if (!result.ok) {
        handleError(result.error);
        return false;
      }
      const reply = result.value as StatusReply;
      if (reply.status !== 1) return false;
      showServerMessage(reply);
      return true;
    } finally {
      runInAction(() => (this.isReporting = false));
    }
  }

  /** "Go to Cart": the venue cart, loaded there. */
  openCart(): void {
    void Nav.toNamed(RouteNames.playGroundCartScreen);
    askOpenedScreen(PlayGroundCartScreenControllerKey, (cart) => cart.getData());
  }

  /** Opens the one-to-one chat with the venue's owner through the inbox ("0" for a venue without one). */
  openOwnerChat(): Promise<void> {
    return registry.find(MessagesScreenControllerKey).createChat(String(this.stadiumDetails?.ownerId ?? 0));
  }

  shareLink(): Promise<void> {
    return shareAsLink(venueLink(this.stadiumDetails?.slugField ?? this.slug));
  }
}
