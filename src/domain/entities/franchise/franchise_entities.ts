/** Which services are offered in a country. */
export class FranchiseStatusData {
  constructor(
    readonly storeStatus: boolean,
    readonly tournamentStatus: boolean,
    readonly playgroundStatus: boolean,
  ) {}
}

export class FranchiseStatusResponse {
  constructor(
    readonly status: number,
    /** None when the reply carries no "data". */
    readonly data: FranchiseStatusData | null,
  ) {}
}

/** The reply to a franchise request. */
export class CreateFranchise {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
  ) {}
}
