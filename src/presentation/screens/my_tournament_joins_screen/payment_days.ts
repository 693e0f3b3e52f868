import type { WrittenDay } from '@/domain/entities/written_day';
import { writtenDayText } from '@/utils/date_formatters';

/** A payment card's day: "d MMM, y" with English months in both languages, as the backend wrote it. */
export const dayText = (day: WrittenDay): string => writtenDayText(day, 'd MMM, y');
