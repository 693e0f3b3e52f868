/**
 * A country name, region name and flag, compared by value rather than by object identity.
 */
export class LocationEntity {
  constructor(
    readonly countryName: string,
    readonly regionName: string,
    readonly countryFlag: string,
  ) {}
  /**
   * False for none; letter case counts in all three texts.
   */
  equals(other: LocationEntity | null | undefined): boolean {
    return (
      !!other &&
      other.countryName === this.countryName &&
      other.regionName === this.regionName &&
      other.countryFlag === this.countryFlag
    );
  }
}
