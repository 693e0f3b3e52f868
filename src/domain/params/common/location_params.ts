/**
 * Carries a country's name, region name and flag, mapped under the same camelCase keys.
 */
export class LocationParams {
  constructor(
    readonly countryName: string,
    readonly regionName: string,
    readonly countryFlag: string,
  ) {}
  toMap() {
    return { countryName: this.countryName, regionName: this.regionName, countryFlag: this.countryFlag };
  }
}
