/*
 * Answers place searches in a browser through the Maps JavaScript Places library, which a script
 * tag brings in on the first lookup that needs it. Both lookups wait on one shared module-level
 * promise, then wrap the library's callback in a promise of their own and copy the result into the
 * app's plain shapes. Which service is exported is settled once, at import, from the build's
 * config.
 */
import { config } from '@/utils/config';
import { placesFor, type LatLng, type PlaceDetails, type PlacePrediction, type PlacesService } from './places';

export * from './places';

/* The parts of the Maps JavaScript Places library used here. */
interface MapsPlacesLibrary {
  AutocompleteService: new () => {
    getPlacePredictions(
      request: { input: string; language?: string },
      callback: (results: { place_id: string; description: string; terms: { value: string }[] }[] | null, status: string) => void,
    ): void;
  };
  PlacesService: new (node: HTMLElement) => {
    getDetails(
      request: { placeId: string; fields: string[]; language?: string },
      callback: (result: { geometry?: { location?: { lat(): number; lng(): number } } } | null, status: string) => void,
    ): void;
  };
}

/**
 * Lookups made while the script is still loading wait on this same promise, so they do not add a
 * second tag.
 */
let library: Promise<MapsPlacesLibrary> | null = null;

/** Loads the Places library once (the REST details call has no CORS in a browser). */
function loadLibrary(key: string): Promise<MapsPlacesLibrary> {
  library ??= new Promise<MapsPlacesLibrary>((resolve, reject) => {
    // A library already on the page's global object is reused without adding a script.
    const found = (globalThis as { google?: { maps?: { places?: MapsPlacesLibrary } } }).google?.maps?.places;
    if (found) return resolve(found);
    const script = document.createElement('script');
    script.src = `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(key)}&libraries=places&language=en`;
    script.async = true;
    script.onload = () => {
      const loaded = (globalThis as { google?: { maps?: { places?: MapsPlacesLibrary } } }).google?.maps?.places;
      if (loaded) resolve(loaded);
      else reject(new Error('The Places library did not load'));
    };
    // Clearing the promise lets the next lookup try a fresh script tag; a kept rejected promise
    // would fail that lookup as well.
    script.onerror = () => {
      library = null;
      reject(new Error('The Places library did not load'));
    };
    document.head.appendChild(script);
  });
  return library;
}

class MapsJavaScriptPlaces implements PlacesService {
  readonly available = true;

  constructor(private readonly key: string) {}

  async autocomplete(text: string): Promise<PlacePrediction[]> {
    // Blank text is answered before the library is loaded, so an empty search box costs no
    // request.
    if (text.trim() === '') return [];
    const lib = await loadLibrary(this.key);
    return new Promise((resolve) => {
      // A null result list becomes an empty one whatever the status, so callers see no predictions
      // rather than a rejection.
      new lib.AutocompleteService().getPlacePredictions({ input: text, language: 'en' }, (results) =>
        resolve((results ?? []).map((r) => ({ placeId: r.place_id, description: r.description, terms: r.terms.map((t) => ({ value: t.value })) }))),
      );
    });
  }

  async details(placeId: string): Promise<PlaceDetails> {
    const lib = await loadLibrary(this.key);
    return new Promise((resolve, reject) => {
      new lib.PlacesService(document.createElement('div')).getDetails({ placeId, fields: ['geometry'], language: 'en' }, (result, status) => {
        if (status !== 'OK' || !result) return reject(new Error(`Place details: ${status}`));
        const location = result.geometry?.location;
        // Here lat and lng are methods, unlike the plain numbers of the web service's JSON. An OK
        // result without geometry still resolves, with a null position.
        const position: LatLng | null = location ? { lat: location.lat(), lng: location.lng() } : null;
        resolve({ position });
      });
    });
  }
}

// The key is a build setting only; without one a development build answers with the stand-in.
export const places: PlacesService = placesFor(config, (key) => new MapsJavaScriptPlaces(key));
