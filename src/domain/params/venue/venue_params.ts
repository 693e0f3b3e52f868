import { format } from 'date-fns/format';
import type { MapParams } from '@/domain/core/usecase';

/** The venue search: the first page's body, resent unchanged for the pages after it. */
export class PlaygroundSearchParams implements MapParams {
  constructor(
    readonly token: string | null,
    /** Trimmed search text, possibly empty. */
    readonly keyword: string,
    /** Ids of the ticked amenities, in list order. */
    readonly amnities: readonly number[],
    readonly sportsId: string | null,
    /** "yyyy-MM-dd" or empty. */
    readonly date: string,
    readonly area: string | null,
    readonly countryName: string | null,
  ) {}

  toMap() {
    return {
      token: this.token,
      keyword: this.keyword,
      amnities: [...this.amnities],
      sports_id: this.sportsId,
      date: this.date,
      area: this.area,
      country_name: this.countryName,
    };
  }
}

/** The day a venue's slots are asked for: the day without a leading zero (2025-03-5). */
export const slotsDayText = (date: Date): string => format(date, 'y-MM-d');

/** A day as the cart and the search send it (2025-03-05). */
export const dayText = (date: Date): string => format(date, 'yyyy-MM-dd');

/** A venue with its courts and their slots on one day; a guest has no token. */
export class PlayGroundDetailsParams implements MapParams {
  constructor(
    readonly stadiumSlug: string,
    readonly token: string | null,
    /** Already in the slots' day form. */
    readonly date: string,
    readonly courtId: number | null,
  ) {}

  toMap() {
    return { stadium_slug: this.stadiumSlug, token: this.token, date: this.date, court_id: this.courtId };
  }
}

/** Slots put into the venue cart in one request. */
export class AddPlayGroundCartParams implements MapParams {
  constructor(
    /** Slot ids in court order, then slot order. */
    readonly timeSlots: readonly number[],
    readonly date: Date,
    /** The venue's id. */
    readonly stadiumName: number,
    readonly slotType: string,
    readonly token: string,
    /** The sport's id. */
    readonly game: number,
  ) {}

  toMap() {
    return {
      stadium_name: this.stadiumName,
      slot_type: this.slotType,
      game: this.game,
      date: dayText(this.date),
      time_slots: [...this.timeSlots],
      token: this.token,
    };
  }
}

/** A report of a venue: its id as text and the trimmed reason. */
export class FieldReportParams implements MapParams {
  constructor(
    readonly stadium: string,
    readonly reason: string,
    readonly token: string,
  ) {}

  toMap() {
    return { stadium: this.stadium, reason: this.reason.trim(), token: this.token };
  }
}
