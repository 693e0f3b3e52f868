// Small Activities replies for tests, read by the app's own readers.
import { BookingHomeModel, MyGameModel } from '@/data/models/activities/booking_home_models';
import { AmenityModel, PlaygroundModel } from '@/data/models/activities/venue_models';

type Json = Record<string, unknown>;

/**
 * The slug is the title in lower case, so 'Football' gives 'football', and a null title gives a
 * null slug. Pass different ids when one list holds several sports.
 */
export const sportJson = (title: string | null, id = 1): Json => ({ id, name: title, title, slug_field: title?.toLowerCase() ?? null, logo: '/static/s.png' });

export const sport = (title: string | null, id = 1) => AmenityModel.fromJson(sportJson(title, id));

/** A venue near the user; its coordinates are texts, as the backend sends them. */
export function venueJson(id: number, fields: Json = {}): Json {
  // The overrides are spread last and replace whole values: passing `games` swaps the entire list
  // and does not add to Football.
  return {
    id,
    stadium_name: `Venue ${id}`,
    location: `Place ${id}`,
    slug_field: `venue-${id}`,
    latitude: '29.5',
    longitude: '47.5',
    games: [sportJson('Football')],
    ...fields,
  };
}

export function gameJson(id: number, fields: Json = {}, stadium: Json = {}): Json {
  // `stadium` is merged into the nested defaults, while `fields` is spread over the finished game.
  // A `stadium` key inside `fields` therefore replaces the whole object, third argument included.
  return {
    id,
    game_slug: `game-${id}`,
    title: `Game ${id}`,
    game__title: 'Football',
    game_date: '2027-01-15T00:00:00',
    last_date_of_joining: '2027-01-14T00:00:00',
    no_of_participants: 10,
    participants_total_count: 0,
    created_by: 2,
    age_from: 0,
    age_to: 100,
    hosted_by: { hosted_by: 'Host Name', profile_pic: '/static/host.png' },
    participants: [],
    stadium: {
      stadium_name: `Stadium ${id}`,
      location: `Town ${id}`,
      area: `Area ${id}`,
      latitude: '29.1',
      longitude: '48.1',
      time_slots: { start_time: '18:00:00', end_time: '19:30:00' },
      ...stadium,
    },
    ...fields,
  };
}

export const venue = (id: number, fields: Json = {}) => PlaygroundModel.fromJson(venueJson(id, fields));
export const game = (id: number, fields: Json = {}, stadium: Json = {}) => MyGameModel.fromJson(gameJson(id, fields, stadium));

/**
 * The defaults describe a user with no invitations, bookings or nearby games, so a test names only
 * what it needs.
 */
export function homeJson(fields: Json = {}): Json {
  return { invitation_count: 0, my_upcoming_bookings: 0, games_near_me: [], ...fields };
}

export const home = (fields: Json = {}) => BookingHomeModel.fromJson(homeJson(fields));
