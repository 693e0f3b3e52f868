/*
 * Collects the classes for a playground booking, from the cart through checkout to the list of
 * bookings and cancelling, and for reading, adding and removing reviews. None is built here.
 */
import {
  AddPlaygroundReviewUseCase,
  GetMyBookingsUseCase,
  GetPlaygroundReviewUseCase,
  PlayGroundCartViewUseCase,
  PlaygroundBookingCancelUseCase,
  PlaygroundCartRemoveUseCase,
  PlaygroundCheckoutUseCase,
  RemovePlaygroundReviewUseCase,
} from '@/domain/usecases/venue_booking/venue_booking_usecases';

export const VENUE_BOOKING_USE_CASES = [
  PlayGroundCartViewUseCase,
  PlaygroundCartRemoveUseCase,
  PlaygroundCheckoutUseCase,
  GetMyBookingsUseCase,
  PlaygroundBookingCancelUseCase,
  GetPlaygroundReviewUseCase,
  AddPlaygroundReviewUseCase,
  RemovePlaygroundReviewUseCase,
];
