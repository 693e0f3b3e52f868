import { SessionParams } from '@/domain/core/usecase';
import type { GroundEntity, TimeOfDay } from '@/domain/entities/venue_owner/venue_editor_entities';

/** The venue edit's time of day: hour and minute without leading zeros ("7:5", "22:30"). */
export function shortHourMinute({ hour, minute }: TimeOfDay): string {
  return `${hour}:${minute}`;
}

/** Which stored venue the edit loads. */
export class PlaygroundManagementParams extends SessionParams {
  constructor(
    token: string,
    readonly slugField: string,
  ) {
    super(token);
  }

  toMap() {
    return { slug_field: this.slugField, token: this.token };
  }
}

/** A slot as the edit sends it: the stored id, null for one added in the form. */
export class EditSlotBody {
  constructor(
    readonly id: number | null,
    readonly startTime: TimeOfDay,
    readonly endTime: TimeOfDay,
  ) {}

  toJson() {
    return { id: this.id, start_time: shortHourMinute(this.startTime), end_time: shortHourMinute(this.endTime) };
  }
}

/** A court as the edit sends it; the price goes as a number. */
export function editCourtJson(court: GroundEntity) {
  return {
    id: court.id,
    court_name: court.courtName,
    court_name_ar: court.courtNameAr,
    court_price: court.courtPrice,
    timeslots: court.timeslots.map((slot) => new EditSlotBody(slot.id, slot.startTime, slot.endTime).toJson()),
    status: court.status,
  };
}

export interface EditPlaygroundFields {
  slug: string;
  stadiumName: string;
  stadiumNameAr: string;
  /** The area's id. */
  city: number;
  location: string;
  description: string;
  descriptionAr: string;
  /** The map position as "lat,lng". */
  position: string;
  placeLinkPrefix: string;
  openingTime: TimeOfDay;
  closingTime: TimeOfDay;
  amenities: readonly number[];
  games: readonly number[];
  image: string;
  amount: string;
  iban: string;
  courts: readonly GroundEntity[];
}

/** The whole venue sent back by the edit; texts are sent trimmed. */
export class EditPlaygroundParams extends SessionParams {
  constructor(
    token: string,
    readonly fields: EditPlaygroundFields,
  ) {
    super(token);
  }

  toMap() {
    const f = this.fields;
    const [latitude = '', longitude = ''] = f.position.split(',');
    return {
      token: this.token,
      slug_field: f.slug,
      stadium_name: f.stadiumName.trim(),
      stadium_name_ar: f.stadiumNameAr.trim(),
      city: String(f.city),
      location: f.location.trim(),
      description: f.description.trim(),
      description_ar: f.descriptionAr.trim(),
      google_map_location_field: `${f.placeLinkPrefix}${f.position},20z`,
      opening_time: shortHourMinute(f.openingTime),
      closing_time: shortHourMinute(f.closingTime),
      latitude,
      longitude,
      amnities: f.amenities.map(String),
      game: f.games.map(String),
      images: f.image,
      amount: f.amount.trim(),
      iban_number: f.iban.trim(),
      courts: f.courts.map(editCourtJson),
    };
  }
}
