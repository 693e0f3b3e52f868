import { sessionParams } from '@/domain/core/usecase';

/** Removes a stored slot of a court. */
export class SlotDeleteParams extends sessionParams((f: { slotId: number }) => ({ slot_id: f.slotId })) {}
