import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { PickedFile } from '@/platform/files/picked_file';
import type { TextController } from '@/presentation/core/text_controller';
import { pickDay } from '@/presentation/widgets/common/booking_day_picker';
import { pickTime } from '@/presentation/widgets/common/time_picker_dialog';
import { ImagePickerUtils } from '@/utils/image_picker_utils';
import { sentTime, shownPickedTime } from './tournament_form_rules';

/** What the picture field shows of a picked file: its local path, or its name where the address is a browser's. */
export const picturePath = (file: PickedFile): string => (/^(blob|data):/.test(file.uri) ? file.name : file.uri);

/** How far the date picker reaches either way: 36,500 days. */
export const PICKER_REACH_MS = 3_153_600_000_000;

/** The picture's largest width. */
export const PICTURE_MAX_WIDTH = 400;

/** The form's fields the pickers write: the shown and the sent start and end, and the picture's path. */
export interface PickerFields {
  readonly startTimeController: TextController;
  readonly endTimeController: TextController;
  readonly startDateValueController: TextController;
  readonly endDateValueController: TextController;
  readonly imagePathController: TextController;
}

/** The tournament form's pickers: the start and end (a day, then its time) and the picture from the gallery. */
export class TournamentFormPickers {
  pickedImage: PickedFile | null = null;
  private readonly imagePicker = new ImagePickerUtils();

  constructor(private readonly fields: PickerFields) {
    makeAutoObservable<this, 'fields' | 'imagePicker'>(this, { pickedImage: observableRef, fields: false, imagePicker: false });
  }

  /** The gallery, at most 400 pixels wide; a cancelled pick changes nothing. */
  async takeSnapshot(): Promise<void> {
    const file = await this.imagePicker.galleryPick(undefined, PICTURE_MAX_WIDTH);
    if (!file) return;
    runInAction(() => {
      this.pickedImage = file;
      this.fields.imagePathController.setText(picturePath(file));
    });
  }

  /**
   * A day from 36,500 days ago to 36,500 days ahead, then its time; a cancelled time gives the day
   * at 00:00, a cancelled day nothing.
   */
  async showDateTimePicker(): Promise<Date | null> {
    const now = new Date();
    const minimumDate = new Date(now.getTime() - PICKER_REACH_MS);
    const day = await pickDay(now, { minimumDate, maximumDate: new Date(minimumDate.getTime() + 2 * PICKER_REACH_MS) });
    if (!day) return null;
    const time = await pickTime({ hour: now.getHours(), minute: now.getMinutes() });
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time?.hour ?? 0, time?.minute ?? 0, 0);
  }

  async pickStart(): Promise<void> {
    const picked = await this.showDateTimePicker();
    if (picked) runInAction(() => this.writeTime(picked, this.fields.startTimeController, this.fields.startDateValueController));
  }

  async pickEnd(): Promise<void> {
    const picked = await this.showDateTimePicker();
    if (picked) runInAction(() => this.writeTime(picked, this.fields.endTimeController, this.fields.endDateValueController));
  }

  private writeTime(date: Date, shown: TextController, sent: TextController): void {
    shown.setText(shownPickedTime(date));
    sent.setText(sentTime(date));
  }

  /** The picture part: only a newly picked file whose name the field still shows. */
  pictureToSend(): PickedFile | null {
    const picked = this.pickedImage;
    return picked && this.fields.imagePathController.text === picturePath(picked) ? picked : null;
  }
}
