import { makeAutoObservable, runInAction } from 'mobx';
import { places, type PlacePrediction } from '@/platform/places';
import type { ClockTime } from '@/platform/date_picker';
import { LatestLoad } from '@/presentation/core/latest_load';
import { currentTexts } from '@/presentation/core/locale_store';
import { TextController } from '@/presentation/core/text_controller';
import type { AppLocalizations } from '@/presentation/l10n/app_localizations';
import { deviceTimeText } from '@/presentation/widgets/common/time_picker_dialog';
import { consoleLog } from '@/utils/log';
import { showMessage } from '@/utils/snackbar';

/** Where the chosen place's position stands: none chosen, asked for, arrived, or not to be had. */
export type PlaceState = 'none' | 'pending' | 'ready' | 'failed';

/**
 * The "Location" field of the game forms: the place's terms, each followed by ", ", and its
 * position from the place's details. A new choice clears the old position; the field passes only
 * once the new position has arrived, and a place without one (or whose details fail) says so
 * instead of sending another place's position.
 */
export class ChosenPlace {
  readonly locationController = new TextController();
  latitude: number | null = null;
  longitude: number | null = null;
  state: PlaceState = 'none';
  private readonly lookups = new LatestLoad();

  constructor() {
    makeAutoObservable<ChosenPlace, 'lookups'>(this, { locationController: false, lookups: false });
  }

  /** A position held from elsewhere (the edited game's venue). */
  hold(text: string, latitude: number | null, longitude: number | null): void {
    this.locationController.setText(text);
    this.latitude = latitude;
    this.longitude = longitude;
    this.state = 'ready';
  }

  clear(): void {
    this.lookups.begin();
    this.locationController.clear();
    this.latitude = null;
    this.longitude = null;
    this.state = 'none';
  }

  /** The place search's result: none changes nothing. */
  async displayPrediction(prediction: PlacePrediction | null): Promise<void> {
    if (!prediction) return;
    const ticket = this.lookups.begin();
    this.locationController.setText(prediction.terms.map((term) => `${term.value}, `).join(''));
    this.latitude = null;
    this.longitude = null;
    this.state = 'pending';
    try {
      const details = await places.details(prediction.placeId);
      if (!this.lookups.isCurrent(ticket)) return;
      runInAction(() => {
        if (details.position) {
          this.latitude = details.position.lat;
          this.longitude = details.position.lng;
          this.state = 'ready';
        } else this.state = 'failed';
      });
    } catch (error) {
      consoleLog(error);
      if (!this.lookups.isCurrent(ticket)) return;
      runInAction(() => (this.state = 'failed'));
    }
    if ((this.state as PlaceState) === 'failed') showMessage(currentTexts().gameFormPlaceFailed, { isError: true });
  }

  /** The field's rule: required, then a position that has arrived. */
  validator(texts: AppLocalizations): (text: string) => string | null {
    return (text) => {
      if (text.trim() === '') return texts.fieldRequired;
      if (this.state === 'pending') return texts.gameFormPlaceWaiting;
      if (this.state === 'failed') return texts.gameFormPlaceFailed;
      return null;
    };
  }
}

/** A chosen time of day and its field's text in the device's form. */
export class ChosenTime {
  readonly controller = new TextController();
  time: ClockTime | null = null;

  constructor(readonly opensAt: ClockTime) {
    makeAutoObservable(this, { controller: false, opensAt: false });
  }

  set(time: ClockTime | null): void {
    this.time = time;
    this.controller.setText(time ? deviceTimeText(time) : '');
  }

  /** Where its picker opens: the chosen time, or the field's own start. */
  get initial(): ClockTime {
    return this.time ?? this.opensAt;
  }
}
