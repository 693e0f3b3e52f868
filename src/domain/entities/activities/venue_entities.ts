/** A picture of a full venue. */
export class ImageEntity {
  constructor(readonly image: string) {}
}

/** One picture of a game's venue or of a search result. */
export class StadiumImage {
  constructor(readonly images: string) {}
}

/** A sport ("game") or an amenity; `isSelected` is the screens' tick, false when read. */
export class AmenityEntity {
  isSelected = false;
  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly logo: string,
    readonly slugField: string | null,
    readonly title: string | null,
  ) {}
}

/** A venue as lists and map pins show it. */
export class PlaygroundEntity {
  constructor(
    readonly id: number,
    readonly images: ImageEntity[],
    readonly stadiumName: string,
    readonly location: string,
    readonly slugField: string,
    readonly latitude: string | null,
    readonly longitude: string | null,
    readonly rating: number | null,
    readonly games: AmenityEntity[],
  ) {}
}

/** A venue's city; only its country is kept. */
export class CityEntity {
  constructor(readonly country: number) {}
}

export class ReservedDateEntity {
  constructor(
    readonly id: number,
    readonly date: Date,
  ) {}
}

/** A bookable slot of a court; `isSelected` marks the user's pick, false when read. */
export class TimeslotEntity {
  isSelected = false;
  constructor(
    readonly id: number,
    readonly startTime: string,
    readonly endTime: string,
    readonly isBooked: boolean,
    readonly isReserved: boolean,
    readonly reservedDates: ReservedDateEntity[],
  ) {}
}

export class CourtEntity {
  constructor(
    readonly id: number,
    readonly courtName: string,
    readonly courtNameAr: string,
    readonly courtPrice: string,
    readonly status: boolean,
    readonly timeslots: TimeslotEntity[],
  ) {}
}

/** A venue with its city, courts, sports, amenities and pictures. */
export class StadiumDetailsEntity {
  constructor(
    readonly id: number,
    readonly stadiumName: string,
    readonly slugField: string | null,
    readonly stadiumNameAr: string,
    readonly city: CityEntity,
    readonly location: string,
    readonly description: string,
    readonly descriptionAr: string | null,
    readonly amnities: AmenityEntity[],
    readonly game: AmenityEntity[],
    readonly images: ImageEntity[],
    readonly amount: string,
    readonly openingTime: string | null,
    readonly closingTime: string | null,
    readonly longitude: string | null,
    readonly latitude: string | null,
    readonly ownerId: number | null,
    readonly rating: number | null,
    readonly court: CourtEntity[],
    readonly currencyCode: string,
  ) {}
}

/** The catalogue of sports and amenities. */
export class AllGamesAndAmenitiesEntity {
  constructor(
    readonly games: AmenityEntity[],
    readonly amenities: AmenityEntity[],
  ) {}
}
