import type { TicketStatus } from '@/domain/entities/store_support/store_support_entities';
import type { AppLocalizations } from '@/presentation/l10n/app_localizations';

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
