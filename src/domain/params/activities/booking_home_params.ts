import type { MapParams } from '@/domain/core/usecase';

/** The Activities tab request: the region and country to show; a guest has no token. */
export class BookingHomeParams implements MapParams {
  constructor(
    readonly areaId: number,
    readonly token: string | null,
    readonly countryName: string,
  ) {}

  toMap() {
    return { area_id: this.areaId, token: this.token, country_name: this.countryName };
  }
}
