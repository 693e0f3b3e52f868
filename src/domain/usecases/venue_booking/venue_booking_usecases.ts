/*
 * Ties the venue cart, checkout, bookings and reviews to methods of the data repository. Each
 * class is only a params type and a method name handed to `forwards`, with no logic or state of
 * its own here, so a change in behaviour belongs in the repository or the params.
 */
import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type {
  AddPlaygroundReviewParams,
  DeleteReviewParams,
  FieldCheckoutParams,
  PlaygroundBookingCancelParams,
  PlaygroundCartRemoveParams,
  PlaygroundReviewParams,
} from '@/domain/params/venue_booking/venue_booking_params';

/** The venue cart. */
export class PlayGroundCartViewUseCase extends forwards<DataRepository, TokenParams>()('playGroundCartView') {}
export class PlaygroundCartRemoveUseCase extends forwards<DataRepository, PlaygroundCartRemoveParams>()('playgroundCartRemove') {}
export class PlaygroundCheckoutUseCase extends forwards<DataRepository, FieldCheckoutParams>()('playgroundCheckout') {}

/** The player's bookings, a page at a time ("page" as a query from the second on). */
export class GetMyBookingsUseCase extends forwards<DataRepository, TokenParams>()('getMyBookings') {}
export class PlaygroundBookingCancelUseCase extends forwards<DataRepository, PlaygroundBookingCancelParams>()('playgroundBookingCancel') {}

/** Venue reviews. */
export class GetPlaygroundReviewUseCase extends forwards<DataRepository, PlaygroundReviewParams>()('getPlaygroundReview') {}
export class AddPlaygroundReviewUseCase extends forwards<DataRepository, AddPlaygroundReviewParams>()('addPlaygroundReview') {}
/**
 * The string picks the repository method, not the class name: the params say delete, the method
 * says remove, and renaming the class alone leaves the call as it is.
 */
export class RemovePlaygroundReviewUseCase extends forwards<DataRepository, DeleteReviewParams>()('removePlaygroundReview') {}
