// Type-checking and test entry; Metro picks index.native.ts or index.web.ts per platform.
import { config } from '@/utils/config';
import { placesFor, StandInPlaces, type PlacesService } from './places';

export * from './places';

// Tests have no key and no network: the stand-in answers in a development build, as on a device.
export const places: PlacesService = placesFor(config, () => new StandInPlaces());
