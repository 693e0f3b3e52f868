import { SessionParams } from '@/domain/core/usecase';
import type { GroundEntity, TimeOfDay } from '@/domain/entities/venue_owner/venue_editor_entities';

/** A time of day as the venue requests write it: 24-hour "HH:MM". */
export function hourMinute({ hour, minute }: TimeOfDay): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** A price in its shortest exact decimal form with at least one digit after the point (12.5, 10.0, 0.0). */
export function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A court as the venue requests send it. */
export function courtJson(court: GroundEntity) {
  return {
    court_name: court.courtName,
    court_name_ar: court.courtNameAr,
    timeslots: court.timeslots.map((slot) => ({ start_time: hourMinute(slot.startTime), end_time: hourMinute(slot.endTime) })),
    court_price: decimalText(court.courtPrice),
  };
}

export interface AddPlaygroundFields {
  stadiumName: string;
  stadiumNameAr: string;
  /** The area's id. */
  city: number;
  location: string;
  description: string;
  descriptionAr: string;
  /** The map position as "lat,lng". */
  position: string;
  /** The map service's place link up to the coordinates. */
  placeLinkPrefix: string;
  openingTime: TimeOfDay;
  closingTime: TimeOfDay;
  amenities: readonly number[];
  games: readonly number[];
  image: string;
  courts: readonly GroundEntity[];
  amount: string;
  iban: string;
  signature: string | null;
  licence: string | null;
  idBack: string | null;
  idFront: string | null;
  bankName: string;
  beneficiaryName: string;
}

/** A new venue (or a listing request, which sends the same body); texts are sent trimmed. */
export class AddPlaygroundParams extends SessionParams {
  constructor(
    token: string,
    readonly fields: AddPlaygroundFields,
  ) {
    super(token);
  }

  toMap() {
    const f = this.fields;
    return {
      token: this.token,
      stadium_name: f.stadiumName.trim(),
      stadium_name_ar: f.stadiumNameAr.trim(),
      city: String(f.city),
      location: f.location.trim(),
      description: f.description.trim(),
      description_ar: f.descriptionAr.trim(),
      google_map_location_field: `${f.placeLinkPrefix}${f.position},20z`,
      opening_time: hourMinute(f.openingTime),
      closing_time: hourMinute(f.closingTime),
      amnities: [...f.amenities],
      game: [...f.games],
      images: f.image,
      courts: f.courts.map(courtJson),
      amount: f.amount.trim(),
      iban_number: f.iban.trim(),
      signature: f.signature,
      lic_details: f.licence,
      back_picture_id: f.idBack,
      front_picture_id: f.idFront,
      name_of_bank: f.bankName.trim(),
      beneficiary_name: f.beneficiaryName.trim(),
    };
  }
}
