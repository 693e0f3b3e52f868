/*
 * Binds the venue owner's booking and reserved-slot requests to one API client, each path paired
 * with the reader of its reply. The two reads that need nothing but the session go through a
 * wrapper that forwards the token alone, so other keys in the caller's map never reach them. The
 * remaining entries receive the caller's map unchanged.
 */
import type { ApiClient, JsonMap, QueryParameters } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import { BookingManagementResponseModel } from '../../models/activities/booking_models';
import { UserStadiumListResponseModel } from '../../models/venue_bookings_admin/user_stadium_list_model';
import { FieldReservationResponseModel } from '../../models/venue_reservations/field_reservation_model';
import { UserStadiumListViewResponseModel } from '../../models/venue_reservations/user_stadium_list_view_model';

/** Only the session travels (in the header), nothing else. */
const tokenOnly =
  <R>(send: (map: JsonMap, query?: QueryParameters) => Promise<R>) =>
  (map: JsonMap): Promise<R> =>
    send({ token: map.token });

/** The venue owner's bookings (the list, the filter's venues, cancelling) and reserved slots. */
export function venueBookingsAdminRemote(api: ApiClient) {
  const on = endpoints(api);
  // Showing and deleting reserved slots share one path and differ in the HTTP method, so a change
  // to that path concerns both entries. Adding a slot has its own path.
  return {
    getBookingManagementList: on.postToken('/playground/api/ad_list_all_booking', BookingManagementResponseModel.fromJson),
    userStadiumList: tokenOnly(on.getToken('/playground/api/user_stadium_list', UserStadiumListResponseModel.fromJson)),
    playgroundBookingStatusChange: on.postToken('/playground/api/booking_status_change', rawReply),
    showReservedSlots: tokenOnly(on.getToken('/playground/api/show_reserved_slots', FieldReservationResponseModel.fromJson)),
    deleteReservedSlot: on.delete('/playground/api/show_reserved_slots', rawReply),
    userStadiumListViewData: on.postToken('/playground/api/user_stadium_list_view', UserStadiumListViewResponseModel.fromJson),
    reserveSlotSubmit: on.postToken('/playground/api/add_reserved_slot', rawReply),
  };
}
