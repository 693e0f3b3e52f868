import { config } from '@/utils/config';
import { PlacesWebService, StandInPlaces, type PlacesService } from './places';

export * from './places';

// The key is a build setting only; without one the fixed stand-in places answer.
export const places: PlacesService = config.mapsApiKey ? new PlacesWebService(config.mapsApiKey) : new StandInPlaces();
