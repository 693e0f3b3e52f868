/** A region of a country in the common list. */
export class Region {
  constructor(
    readonly id: number,
    readonly regionName: string,
  ) {}
}

/** A country of the common list with its regions, in the backend's order. */
export class CountryEntity {
  constructor(
    readonly id: number,
    readonly countryName: string,
    readonly phonePrefix: string,
    /** Address of the flag image. */
    readonly image: string,
    readonly regions: readonly Region[],
  ) {}
}

/** The common list: only its countries are kept. */
export class CountryResponseEntity {
  constructor(readonly data: readonly CountryEntity[]) {}
}
