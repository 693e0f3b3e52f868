import type { ApiClient, JsonMap } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import { ListAllPlaygroundResponseModel, PlayGroundDetailsResponseModel } from '../../models/venue/venue_reply_models';

/** A guest's token (none or empty) is no token: the request goes without "Authorization". */
const guestless =
  <R, Q>(send: (map: JsonMap, query?: Q) => Promise<R>) =>
  (map: JsonMap, query?: Q): Promise<R> =>
    send(map.token === '' ? { ...map, token: null } : map, query);

/** The venue search, a venue's slots, adding slots to the venue cart and venue reports. */
export function venueRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    playgroundSearch: guestless(on.postToken('/playground/api/playground_home_search', ListAllPlaygroundResponseModel.fromJson)),
    playGroundDetails: guestless(on.postToken('/playground/api/list_timeslots_v1', PlayGroundDetailsResponseModel.fromJson)),
    addPlayGroundCart: on.postToken('/playground/api/play_cart_v1', rawReply),
    fieldReport: on.postToken('/playground/api/add_report_stadium', rawReply),
  };
}
