/** A sponsor's picture for each theme. */
export class SponsorEntity {
  constructor(
    readonly lightMode: string,
    readonly darkMode: string,
  ) {}
}

/** What the version check reply carries besides its status. */
export class AppVersionDataEntity {
  constructor(
    /** 1 when the due update is mandatory. */
    readonly forceUpdate: number | null,
    readonly sponsors: SponsorEntity[],
    /** The store page of the new version. */
    readonly link: string | null = null,
  ) {}
}

/** The version check: "status" 0 means an update is due. */
export class AppVersionEntity {
  constructor(
    readonly status: number,
    readonly data: AppVersionDataEntity | null,
  ) {}
}
