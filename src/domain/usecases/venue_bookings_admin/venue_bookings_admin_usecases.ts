import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { BookingManagementListParams, BookingStatusChangeParams } from '@/domain/params/venue_bookings_admin/venue_bookings_admin_params';

/** A page of the bookings on the owner's venues; later pages carry {"page": "<n>"} as their query. */
export class GetBookingManagementListUseCase extends forwards<DataRepository, BookingManagementListParams>()('getBookingManagementList') {}
/** The owner's venues, for the bookings filter. */
export class UserStadiumListUseCase extends forwards<DataRepository, TokenParams>()('userStadiumList') {}
/** Changes a booking's status on the owner's venue; the reply map comes back as it is. */
export class PlaygroundBookingStatusChangeUseCase extends forwards<DataRepository, BookingStatusChangeParams>()('playgroundBookingStatusChange') {}
