import type { GamesNearMeEntity, MyGameEntity } from '@/domain/entities/activities/booking_home_entities';
import type { AmenityEntity, PlaygroundEntity } from '@/domain/entities/activities/venue_entities';
import type { LatLng, MapPin } from '@/platform/maps/maps';
import { openGameDetails, openVenueDetails } from './bookings_openers';

// The pins of the Activities map: where a venue or a game is, what its info window says and
// what a tap on it opens.

const REAL_NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A coordinate text as a number; none when it is no number (a missing text counts as "0.0"). */
export function parseCoordinate(text: string | null | undefined): number | null {
  const value = text ?? '0.0';
  if (!REAL_NUMBER.test(value)) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Latitude clamped to [-90, 90]; longitude brought into [-180, 180) by whole turns. */
export function mapPosition(latitude: number, longitude: number): LatLng {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/**
 * The pin position of a record's coordinate texts. A latitude that is no number is 0; a
 * longitude that is no number gives no pin, or 0 when `badLongitudeIsZero`.
 */
export function pinPosition(latitude: string | null, longitude: string | null, { badLongitudeIsZero = false } = {}): LatLng | null {
  const lng = parseCoordinate(longitude) ?? (badLongitudeIsZero ? 0 : null);
  if (lng === null) return null;
  return mapPosition(parseCoordinate(latitude) ?? 0, lng);
}

export function venuePin(venue: PlaygroundEntity, options: { badLongitudeIsZero?: boolean } = {}): MapPin | null {
  const position = pinPosition(venue.latitude, venue.longitude, options);
  if (!position) return null;
  return {
    id: String(venue.id),
    position,
    title: venue.stadiumName.toUpperCase(),
    snippet: venue.location,
    onInfoWindowPress: () => openVenueDetails(venue.slugField),
  };
}

/** A game's info window names its group (in upper case) and its venue: "name - location". */
export function gamePin(game: MyGameEntity, groupTitle: string): MapPin | null {
  const position = pinPosition(game.stadium.latitude, game.stadium.longitude);
  if (!position) return null;
  return {
    id: String(game.id),
    position,
    title: groupTitle.toUpperCase(),
    snippet: [game.stadium.stadiumName, game.stadium.location].filter((part) => part !== null && part !== '').join(' - '),
    onInfoWindowPress: () => openGameDetails(game.gameSlug),
  };
}

const present = <T>(pin: T | null): pin is T => pin !== null;

/** The pins of the tab's map: every venue, then every game of every group, in reply order. */
export function tabMarkers(venues: readonly PlaygroundEntity[], groups: readonly GamesNearMeEntity[]): { playgrounds: MapPin[]; games: MapPin[] } {
  return {
    playgrounds: venues.map((venue) => venuePin(venue)).filter(present),
    games: groups.flatMap((group) => group.myGames.map((game) => gamePin(game, group.title))).filter(present),
  };
}

const sameTitle = (a: string | null | undefined, b: string | null | undefined) => (a ?? null)?.toLowerCase() === (b ?? null)?.toLowerCase();

/**
 * The pop-up's pins for one sport: venues that list a sport of that title (any letter case; a
 * venue's sport without a title matches none), and games of that sport (two missing titles
 * match). A venue whose longitude is no number is pinned at longitude 0 here.
 */
export function sportMarkers(
  sport: AmenityEntity,
  venues: readonly PlaygroundEntity[],
  groups: readonly GamesNearMeEntity[],
): { playgrounds: MapPin[]; games: MapPin[] } {
  const title = sport.title;
  const listsSport = (venue: PlaygroundEntity) => venue.games.some((game) => game.title !== null && title !== null && sameTitle(game.title, title));
  return {
    playgrounds: venues.filter(listsSport).map((venue) => venuePin(venue, { badLongitudeIsZero: true })).filter(present),
    games: groups
      .flatMap((group) => group.myGames.filter((game) => sameTitle(game.gameTitle, title)).map((game) => gamePin(game, group.title)))
      .filter(present),
  };
}
