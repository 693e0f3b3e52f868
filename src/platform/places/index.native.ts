import { config } from '@/utils/config';
import { PlacesWebService, placesFor, type PlacesService } from './places';

export * from './places';

// The key is a build setting only; without one a development build answers with the stand-in.
export const places: PlacesService = placesFor(config, (key) => new PlacesWebService(key));
