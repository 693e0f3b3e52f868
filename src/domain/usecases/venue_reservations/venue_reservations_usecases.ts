import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { DeleteReservedSlotParams } from '@/domain/params/venue_reservations/delete_reserved_slot_params';

/** The owner's venues with the reserved dates of their slots. */
export class ShowReservedSlotsUseCase extends forwards<DataRepository, TokenParams>()('showReservedSlots') {}
/** Frees a reserved date; the reply map comes back as it is. */
export class DeleteReservedSlotUseCase extends forwards<DataRepository, DeleteReservedSlotParams>()('deleteReservedSlot') {}
