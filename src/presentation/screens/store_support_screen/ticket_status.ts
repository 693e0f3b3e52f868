import type { TicketStatus } from '@/domain/entities/store_support/store_support_entities';
import type { WrittenDay } from '@/domain/entities/written_day';
import type { AppLocalizations } from '@/presentation/l10n/app_localizations';
import { writtenDayText } from '@/utils/date_formatters';

/** A ticket status in words: 0 open, 1 resolved, 2 closed, anything else pending. */
export function ticketStatusText(status: TicketStatus, texts: AppLocalizations): string {
  switch (status) {
    case 0:
      return texts.supportStatusOpen;
    case 1:
      return texts.supportStatusResolved;
    case 2:
      return texts.supportStatusClosed;
    default:
      return texts.supportStatusPending;
  }
}

/** The day a ticket was raised on its card ("02-Nov-2026", English months in both languages). */
export const ticketCardDay = (day: WrittenDay): string => writtenDayText(day, 'dd-MMM-yyyy');

/** The day a ticket was raised in its conversation ("02-11-2026"). */
export const ticketDetailsDay = (day: WrittenDay): string => writtenDayText(day, 'dd-MM-yyyy');
