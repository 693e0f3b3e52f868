/*
 * Reads a location from a map with camelCase keys; all three texts are required, the flag
 * included.
 */
import { LocationEntity } from '../../../domain/entities/common/location_entity';
import { asObject, read } from '../json_reader';

export class LocationModel extends LocationEntity {
  static fromMap(value: unknown): LocationModel {
    const json = asObject(value, 'location');
    return new LocationModel(read.str(json, 'countryName'), read.str(json, 'regionName'), read.str(json, 'countryFlag'));
  }
}
