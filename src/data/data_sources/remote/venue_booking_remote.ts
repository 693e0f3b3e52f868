/*
 * Binds the venue cart, checkout, booking and review requests to one API client. Each entry pairs
 * a path with the reader of its reply: a model's fromJson where the answer carries data to show,
 * rawReply for the changes. The cart view and the booking list pass through a wrapper that cuts
 * the caller's map down to its token; the other entries take the map as the caller built it.
 */
import type { ApiClient, JsonMap, QueryParameters } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import { PlayGroundCartResponseModel } from '../../models/venue_cart/venue_cart_models';
import { BookingManagementResponseModel } from '../../models/activities/booking_models';
import { PlaygroundReviewViewResponseModel } from '../../models/venue_reviews/venue_review_models';

/** Only the session travels (in the header): no country, no body, no query of its own. */
const tokenOnly =
  <R>(send: (map: JsonMap, query?: QueryParameters) => Promise<R>) =>
  (map: JsonMap, query?: QueryParameters): Promise<R> =>
    send({ token: map.token }, query);

/** The venue cart and checkout, the player's bookings and venue reviews. */
export function venueBookingRemote(api: ApiClient) {
  const on = endpoints(api);
  // A query given to the two wrapped reads is still handed on; only the map is reduced, so {
  // token: 't', country: 'x' } goes on as { token: 't' }.
  return {
    playGroundCartView: tokenOnly(on.getToken('/playground/api/play_cart_v1', PlayGroundCartResponseModel.fromJson)),
    playgroundCartRemove: on.postToken('/playground/api/remove_cart_items', rawReply),
    playgroundCheckout: on.postToken('/playground/api/checkout', rawReply),
    getMyBookings: tokenOnly(on.getToken('/playground/api/list_all_booking', BookingManagementResponseModel.fromJson)),
    playgroundBookingCancel: on.postToken('/playground/api/cancel_booking', rawReply),
    getPlaygroundReview: on.postToken('/playground/api/show_stadium_review', PlaygroundReviewViewResponseModel.fromJson),
    addPlaygroundReview: on.file('/playground/api/create_stadium_review', 'image', rawReply),
    removePlaygroundReview: on.postToken('/playground/api/remove_stadium_review', rawReply),
  };
}
