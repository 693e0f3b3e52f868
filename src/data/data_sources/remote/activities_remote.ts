import type { ApiClient, JsonMap } from '../../core/api/api_client';
import { endpoints } from './endpoint';
import { readAllGamesAndAmenities } from '../../models/activities/venue_models';
import { BookingHomeModel } from '../../models/activities/booking_home_models';

/** A guest's empty token is no token: the request goes without "Authorization". */
const guestless =
  <R>(send: (map: JsonMap) => Promise<R>) =>
  (map: JsonMap): Promise<R> =>
    send(map.token === '' ? { ...map, token: null } : map);

/** The sports and amenities catalogue and the Activities tab. */
export function activitiesRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    // The catalogue is the same in every country: only the token is sent.
    getAllGamesAndAmenities: guestless(on.getToken('/playground/api/get_all_games_and_amenities', readAllGamesAndAmenities)),
    bookingHomePage: guestless(on.postToken('/playground/api/games_homepage_v1', BookingHomeModel.fromJson)),
  };
}
