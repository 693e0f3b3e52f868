// Finding a place by text (predictions) and its position (details). A phone asks the Places web
// service, a browser the Maps JavaScript Places library. Without a key, a development build (and
// the tests) gets a stand-in over a few fixed places, so every step works offline; a production
// build gets no place search at all, never the made-up places.

/** One word group of a prediction ("Dubai Marina", "Dubai", "United Arab Emirates"). */
export interface PlaceTerm {
  value: string;
}

export interface PlacePrediction {
  placeId: string;
  description: string;
  terms: PlaceTerm[];
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** A place's details: its position, or none when the service gives no geometry. */
export interface PlaceDetails {
  position: LatLng | null;
}

export interface PlacesService {
  /** False when this build has no place search (a production build without a key). */
  readonly available: boolean;
  /** Predictions for `text` in English, with no restriction by type or country. */
  autocomplete(text: string): Promise<PlacePrediction[]>;
  /** The details of a predicted place; rejects when they cannot be fetched. */
  details(placeId: string): Promise<PlaceDetails>;
}

interface StandInPlace extends PlacePrediction {
  position: LatLng | null;
}

const standIn = (placeId: string, terms: string[], position: LatLng | null): StandInPlace => ({
  placeId,
  description: terms.join(', '),
  terms: terms.map((value) => ({ value })),
  position,
});

/** The stand-in's places: one on whole degrees, one without geometry. */
export const STAND_IN_PLACES: readonly StandInPlace[] = [
  standIn('stand-in-dubai-marina', ['Dubai Marina', 'Dubai', 'United Arab Emirates'], { lat: 25.0805, lng: 55.1403 }),
  standIn('stand-in-desert-camp', ['Desert Camp', 'Dubai'], { lat: 25, lng: 55 }),
  standIn('stand-in-salmiya-park', ['Salmiya Park', 'Kuwait'], { lat: 29.3390, lng: 48.0760 }),
  standIn('stand-in-old-harbour', ['Old Harbour', 'Doha'], null),
];

/** The offline stand-in: predictions whose text contains the search, their fixed positions. */
export class StandInPlaces implements PlacesService {
  readonly available = true;

  constructor(private readonly places: readonly StandInPlace[] = STAND_IN_PLACES) {}

  async autocomplete(text: string): Promise<PlacePrediction[]> {
    const wanted = text.trim().toLowerCase();
    return this.places.filter((p) => p.description.toLowerCase().includes(wanted)).map(({ placeId, description, terms }) => ({ placeId, description, terms }));
  }

  async details(placeId: string): Promise<PlaceDetails> {
    const place = this.places.find((p) => p.placeId === placeId);
    if (!place) throw new Error(`No place ${placeId}`);
    return { position: place.position };
  }
}

/** A Places web-service reply's predictions (terms and place id). */
export function readPredictions(json: unknown): PlacePrediction[] {
  const list = (json as { predictions?: unknown })?.predictions;
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    const p = item as { place_id?: unknown; description?: unknown; terms?: unknown };
    if (typeof p.place_id !== 'string') return [];
    const terms = Array.isArray(p.terms) ? p.terms.flatMap((t) => (typeof (t as { value?: unknown }).value === 'string' ? [{ value: (t as { value: string }).value }] : [])) : [];
    return [{ placeId: p.place_id, description: typeof p.description === 'string' ? p.description : '', terms }];
  });
}

/** A details reply's position: "result.geometry.location", none without geometry. */
export function readDetails(json: unknown): PlaceDetails {
  const reply = json as { status?: unknown; result?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } } };
  if (reply?.status !== undefined && reply.status !== 'OK') throw new Error(`Place details: ${String(reply.status)}`);
  const location = reply?.result?.geometry?.location;
  return typeof location?.lat === 'number' && typeof location.lng === 'number' ? { position: { lat: location.lat, lng: location.lng } } : { position: null };
}

/** The Places web service (phones: no CORS there). */
export class PlacesWebService implements PlacesService {
  readonly available = true;

  constructor(
    private readonly key: string,
    private readonly http: (url: string) => Promise<{ json(): Promise<unknown> }> = (url) => fetch(url),
  ) {}

  private url(path: string, query: Record<string, string>): string {
    const params = Object.entries({ ...query, key: this.key })
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&');
    return `https://maps.googleapis.com/maps/api/place/${path}/json?${params}`;
  }

  async autocomplete(text: string): Promise<PlacePrediction[]> {
    if (text.trim() === '') return [];
    return readPredictions(await (await this.http(this.url('autocomplete', { input: text, language: 'en' }))).json());
  }

  async details(placeId: string): Promise<PlaceDetails> {
    return readDetails(await (await this.http(this.url('details', { place_id: placeId, fields: 'geometry', language: 'en' }))).json());
  }
}

/** No place search: a production build without a key. */
export class NoPlaces implements PlacesService {
  readonly available = false;

  async autocomplete(): Promise<PlacePrediction[]> {
    return [];
  }

  async details(placeId: string): Promise<PlaceDetails> {
    throw new Error(`No place search for ${placeId}`);
  }
}

/**
 * The place search of a build: the live service with a key; without one the stand-in in a
 * development build and none in a production build.
 */
export function placesFor(settings: { mapsApiKey: string; appEnv: 'development' | 'production' }, live: (key: string) => PlacesService): PlacesService {
  if (settings.mapsApiKey) return live(settings.mapsApiKey);
  return settings.appEnv === 'development' ? new StandInPlaces() : new NoPlaces();
}
