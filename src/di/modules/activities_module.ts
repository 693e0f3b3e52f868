/*
 * Groups the activities use case classes in one array.
 */
import { BookingHomeUseCase, GetAllGamesAndAmenitiesDataUseCase } from '@/domain/usecases/activities/activities_usecases';

export const ACTIVITIES_USE_CASES = [GetAllGamesAndAmenitiesDataUseCase, BookingHomeUseCase];
