import { SessionParams } from '@/domain/core/usecase';
import type { WrittenDay } from '@/domain/entities/written_day';

/** A time of day of the game forms. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "HH:mm", 24-hour (7:05 pm is "19:05"). */
export const hourMinute = (time: TimeOfDay): string => `${two(time.hour)}:${two(time.minute)}`;

/** "yyyy-MM-dd" of a local date. */
export const dayText = (date: Date): string => `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** "yyyy-MM-dd" of a day as the backend wrote it (the edit form's start, whatever the device's zone). */
export const writtenDayField = (day: WrittenDay): string => `${String(day.year).padStart(4, '0')}-${two(day.month + 1)}-${two(day.day)}`;

/** A "yyyy-MM-dd" text read as a local date (not UTC, as `new Date(text)` would); none when it is no date. */
export function localDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The shortest text that reads back to `value`; a whole number keeps ".0" (25 is "25.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** A per-team text as a whole number of at least 1; none otherwise. */
export function perTeamCount(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const count = Number(trimmed);
  return count >= 1 && Number.isSafeInteger(count) ? count : null;
}

/** What the three game forms send alike. */
export interface GameFormFields {
  title: string;
  description: string;
  /** 1 to 4. */
  visibleTo: number;
  /** 1 or 2; none for mixed or no gender. */
  gender: number | null;
  /** The number of players of the whole game (twice the per-team number). */
  participants: number;
  ageFrom: string;
  ageTo: string;
  /** The sport's id. */
  game: number;
  category: string | null;
}

const ageOr = (text: string, fallback: string): string => (text.trim() === '' ? fallback : text.trim());

function common(f: GameFormFields) {
  return {
    title: f.title,
    description: f.description.trim(),
    visible_to: String(f.visibleTo),
    gender: f.gender === null ? null : String(f.gender),
    no_of_participants: String(f.participants),
    age_from: ageOr(f.ageFrom, '0'),
    age_to: ageOr(f.ageTo, '100'),
  };
}

/** A game on a booking. */
export class CreateGameParams extends SessionParams {
  constructor(
    token: string,
    readonly fields: GameFormFields,
    readonly bookingId: number,
  ) {
    super(token);
  }

  toMap() {
    const c = common(this.fields);
    return {
      token: this.token,
      ...c,
      game: String(this.fields.game),
      booking_id: String(this.bookingId),
      category: this.fields.category,
    };
  }
}

/** Where and when a game without a booking (or an edited game) is. */
export interface GamePlaceFields {
  date: Date;
  start: TimeOfDay;
  end: TimeOfDay;
  latitude: number;
  longitude: number;
  location: string;
}

/** A game without a booking. */
export class CreateGameWithoutBookingParams extends SessionParams {
  constructor(
    token: string,
    readonly fields: GameFormFields,
    readonly place: GamePlaceFields,
    readonly countryId: string,
  ) {
    super(token);
  }

  toMap() {
    const c = common(this.fields);
    const day = dayText(this.place.date);
    return {
      token: this.token,
      ...c,
      last_date_of_joining: day,
      game: String(this.fields.game),
      latitude: decimalText(this.place.latitude),
      longitude: decimalText(this.place.longitude),
      location: this.place.location.trim(),
      booking_start_time: hourMinute(this.place.start),
      booking_end_time: hourMinute(this.place.end),
      category: this.fields.category,
      booking_date: day,
      country: this.countryId,
    };
  }
}

/** An edited game: the whole game again, as JSON (absent values as null). */
export class EditGameParams extends SessionParams {
  constructor(
    readonly gameSlug: string,
    token: string,
    readonly fields: GameFormFields,
    readonly when: { date: Date; start: TimeOfDay; end: TimeOfDay },
    readonly location: string,
    readonly latitude: number | null,
    readonly longitude: number | null,
  ) {
    super(token);
  }

  toMap() {
    const c = common(this.fields);
    const day = dayText(this.when.date);
    const location = this.location.trim();
    return {
      game_slug: this.gameSlug,
      token: this.token,
      ...c,
      last_date_of_joining: day,
      booking_date: day,
      game: String(this.fields.game),
      latitude: this.latitude === null ? null : decimalText(this.latitude),
      longitude: this.longitude === null ? null : decimalText(this.longitude),
      location: location === '' ? null : location,
      booking_start_time: hourMinute(this.when.start),
      booking_end_time: hourMinute(this.when.end),
      category: this.fields.category,
    };
  }
}
