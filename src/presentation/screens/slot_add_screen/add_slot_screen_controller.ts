import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { GroundEntity, TimeOfDay } from '@/domain/entities/venue_owner/venue_editor_entities';
import { SlotDeleteParams } from '@/domain/params/venue_owner/slot_delete_params';
import { SlotDeleteUseCase } from '@/domain/usecases/venue_owner/venue_owner_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { TextController } from '@/presentation/core/text_controller';
import { priceOf, priceText } from '@/presentation/widgets/venue_form/venue_form_state';
import { showServerMessage } from '@/utils/server_message';

/** What the slot page is opened with: the form's own court, its Add action and how the form hears of a change. */
export interface AddSlotArguments {
  court: GroundEntity;
  onAdd: () => void;
  onChanged: () => void;
  /** The form's count of court changes (observable), which the slot page follows too. */
  formVersion: () => number;
}

/** One court's slots: changing a slot or the court itself, and removing a slot. */
export class AddSlotScreenController {
  slotStart: TimeOfDay | null = null;
  slotEnd: TimeOfDay | null = null;
  readonly slotFromController = new TextController();
  readonly slotToController = new TextController();
  readonly courtNameController = new TextController();
  readonly courtNameArController = new TextController();
  readonly courtPriceController = new TextController();
  user: UserEntity | null = null;
  isDeleting = false;
  /** Bumped at each change of the court, which the page draws again. */
  version = 0;
  private readonly slotDeleteUseCase = find(SlotDeleteUseCase);

  constructor(readonly args: AddSlotArguments) {
    makeAutoObservable<AddSlotScreenController, 'slotDeleteUseCase'>(this, { slotStart: observableRef, slotEnd: observableRef, user: observableRef, args: false, slotDeleteUseCase: false });
  }

  get court(): GroundEntity {
    return this.args.court;
  }

  /** The court changed in place: this page and the form draw it again. */
  refresh(): void {
    this.version += 1;
    this.args.onChanged();
  }

  /** Fills the court pop-up from the court: the price with three decimals, the names as stored. */
  startCourtChange(): void {
    this.courtPriceController.setText(priceText(this.court.courtPrice));
    this.courtNameController.setText(this.court.courtName);
    this.courtNameArController.setText(this.court.courtNameAr);
  }

  /** Takes the pop-up's names as typed and its price (0 when it is not a number). */
  saveCourt(): void {
    this.court.courtName = this.courtNameController.text;
    this.court.courtNameAr = this.courtNameArController.text;
    this.court.courtPrice = priceOf(this.courtPriceController.text);
    this.refresh();
  }

  startSlotChange(index: number, format: (time: TimeOfDay) => string): void {
    const slot = this.court.timeslots[index];
    this.slotStart = slot.startTime;
    this.slotEnd = slot.endTime;
    this.slotFromController.setText(format(slot.startTime));
    this.slotToController.setText(format(slot.endTime));
  }

  setSlotStart(time: TimeOfDay, text: string): void {
    this.slotStart = time;
    this.slotFromController.setText(text);
  }

  setSlotEnd(time: TimeOfDay, text: string): void {
    this.slotEnd = time;
    this.slotToController.setText(text);
  }

  /** Changes the slot's times when both are chosen (it keeps its id); the sheet's times are emptied either way. */
  saveSlotChange(index: number): void {
    const slot = this.court.timeslots[index];
    if (slot && this.slotStart && this.slotEnd) {
      slot.startTime = this.slotStart;
      slot.endTime = this.slotEnd;
      this.refresh();
    }
    this.slotStart = null;
    this.slotEnd = null;
    this.slotFromController.clear();
    this.slotToController.clear();
  }

  /**
   * Removes a slot: one added in this form goes at once and silently; a stored one is removed on
   * the server first. `close` closes the confirmation (not after a failed request).
   */
  async slotDelete(index: number, close: () => void): Promise<void> {
    if (this.isDeleting) return;
    const slot = this.court.timeslots[index];
    if (!slot) return close();
    runInAction(() => (this.isDeleting = true));
    try {
      if (slot.id === null) {
        runInAction(() => {
          this.court.timeslots.splice(index, 1);
          this.refresh();
        });
        return close();
      }
      const user = await find(AuthController).getUser();
      runInAction(() => (this.user = user));
      const result = await this.slotDeleteUseCase.call(new SlotDeleteParams({ token: user?.token ?? '', slotId: slot.id }));
      if (!result.ok) return void foldReply(result, { accepted: () => undefined });
      runInAction(() => {
        if (result.value.status === 1) {
          const at = this.court.timeslots.indexOf(slot);
          if (at >= 0) this.court.timeslots.splice(at, 1);
          this.refresh();
        }
      });
      close();
      showServerMessage(result.value);
    } finally {
      runInAction(() => (this.isDeleting = false));
    }
  }
}
