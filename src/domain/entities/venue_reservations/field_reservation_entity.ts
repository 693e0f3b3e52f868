import type { Reply } from '@/domain/core/reply';
import type { CourtEntity } from '@/domain/entities/activities/venue_entities';

/** One of the owner's venues with its courts, their slots and each slot's reserved dates. */
export class FieldReservationEntity {
  constructor(
    readonly stadiumName: string,
    readonly stadiumNameAr: string,
    readonly game: number[],
    readonly courts: CourtEntity[],
  ) {}
}

export type FieldReservationResponseEntity = Reply<FieldReservationEntity[]>;
