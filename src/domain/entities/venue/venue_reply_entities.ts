import type { StadiumDetailsEntity } from '@/domain/entities/activities/venue_entities';

/** A page of the venue search. */
export class ListAllPlaygroundResponseEntity {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    /** "message_ar", else the older "messge_ar"; none without either. */
    readonly messageAr: string | null,
    readonly count: number | null,
    /** Set when another page follows. */
    readonly next: string | null,
    readonly data: StadiumDetailsEntity[],
  ) {}
}

export class PlayGroundDetailsDataEntity {
  constructor(readonly stadiumDetails: StadiumDetailsEntity) {}
}

/** A venue with its courts and slots on the asked day; a refusal carries no venue. */
export class PlayGroundDetailsResponseEntity {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
    readonly data: PlayGroundDetailsDataEntity | null,
  ) {}
}
