/*
 * Changes the locale, reads the theme mode and saves or reads a location. The locale goes through
 * the user preferences repository, the rest through the data repository. The three location saves
 * take the same parameters but call different repository methods, so they are not interchangeable.
 */
import { forwards } from '@/domain/core/usecase';
import type { DataRepository, UserPreferencesRepository } from '@/domain/repository/repositories';
import type { LocationParams } from '@/domain/params/common/location_params';

export class ChangeLocale extends forwards<UserPreferencesRepository, string>()('changeLocale') {}

export class GetThemeModeUseCase extends forwards<DataRepository>()('getThemeMode') {}

export class SaveLocationLocalUseCase extends forwards<DataRepository, LocationParams>()('saveLocationLocal') {}

export class SaveLocationLocalStoreUseCase extends forwards<DataRepository, LocationParams>()('saveLocationLocalStore') {}

export class SaveLocationLocalTournamentUseCase extends forwards<DataRepository, LocationParams>()('saveLocationLocalTournament') {}

export class GetLocationLocalUseCase extends forwards<DataRepository>()('getLocationLocal') {}
