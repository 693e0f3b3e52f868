import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { BookingHomeParams } from '@/domain/params/activities/booking_home_params';

/** The sports and amenities catalogue; the callers read its "status". */
export class GetAllGamesAndAmenitiesDataUseCase extends forwards<DataRepository, TokenParams>()('getAllGamesAndAmenities') {}

/** Banners, the user's games, games and venues near the chosen region. */
export class BookingHomeUseCase extends forwards<DataRepository, BookingHomeParams>()('bookingHomePage') {}
