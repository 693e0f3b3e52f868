import type { WrittenDay } from '@/domain/entities/written_day';
import { parseIsoDateTime } from './lookups/pop_up_banner_model';

/** A zone at the end of a date-time text ("Z", "+04:00", "-0530"). */
const ZONED = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The calendar day a date-time text names: a zoned text's UTC day, an unzoned text's own day,
 * never the device's day of that moment. Raises `FormatException` for a text that is no date.
 */
export function writtenDayOf(text: string): { moment: Date; day: WrittenDay } {
  const moment = parseIsoDateTime(text);
  const zoned = /[T ]\d/.test(text) && ZONED.test(text.trim());
  const day = zoned
    ? { year: moment.getUTCFullYear(), month: moment.getUTCMonth(), day: moment.getUTCDate() }
    : { year: moment.getFullYear(), month: moment.getMonth(), day: moment.getDate() };
  return { moment, day };
}
