import { sessionParams } from '@/domain/core/usecase';
import type { PickedFile } from '@/platform/files/picked_file';

/** A new ticket: the description and the category's English value; the picture only when attached. */
export class NewStoreSupportParams extends sessionParams((f: { description: string; category: string; image: PickedFile | null }) => ({
  description: f.description,
  category: f.category,
  image: f.image,
})) {}

/** One ticket, by its number. */
export class StoreSupportDetailsParams extends sessionParams((f: { ticketNo: string }) => ({ ticket_no: f.ticketNo })) {}

/** A reply to a ticket. */
export class SendSupportMessageParams extends sessionParams((f: { ticketNo: string; message: string }) => ({ ticket_no: f.ticketNo, message: f.message })) {}
