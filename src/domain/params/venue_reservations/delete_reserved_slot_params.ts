import { sessionParams } from '@/domain/core/usecase';

/** Frees one reserved date of a slot. */
export class DeleteReservedSlotParams extends sessionParams((f: { reservedId: number }) => ({ reserved_id: f.reservedId })) {}
