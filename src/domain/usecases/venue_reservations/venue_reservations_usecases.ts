import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { DeleteReservedSlotParams } from '@/domain/params/venue_reservations/delete_reserved_slot_params';
import type { DateParams, ReserveSlotSubmitParams } from '@/domain/params/venue_reservations/reserve_slot_params';

/** The owner's venues with the reserved dates of their slots. */
export class ShowReservedSlotsUseCase extends forwards<DataRepository, TokenParams>()('showReservedSlots') {}
/** Frees a reserved date; the reply map comes back as it is. */
export class DeleteReservedSlotUseCase extends forwards<DataRepository, DeleteReservedSlotParams>()('deleteReservedSlot') {}
/** The owner's venues, their courts and slots, each slot booked, reserved or free on the day. */
export class UserStadiumListViewDataUseCase extends forwards<DataRepository, DateParams>()('userStadiumListViewData') {}
/** Blocks slots for a day; the reply map comes back as it is. */
export class ReserveSlotSubmitUseCase extends forwards<DataRepository, ReserveSlotSubmitParams>()('reserveSlotSubmit') {}
