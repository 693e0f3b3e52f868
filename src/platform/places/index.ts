// Type-checking and test entry; Metro picks index.native.ts or index.web.ts per platform.
import { StandInPlaces, type PlacesService } from './places';

export * from './places';

export const places: PlacesService = new StandInPlaces();
