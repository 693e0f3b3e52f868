import { UseCase, type NoParams } from '../../core/usecase';
import type { DataRepository, UserPreferencesRepository } from '../../repository/repositories';
import type { ThemeEntity } from '../../entities/common/theme_entity';
import type { LocationEntity } from '../../entities/common/location_entity';
import type { LocationParams } from '../../params/common/location_params';

export class ChangeLocale extends UseCase<void, string, UserPreferencesRepository> {
  call(locale: string) {
    return this.repository.changeLocale(locale);
  }
}

export class GetThemeModeUseCase extends UseCase<ThemeEntity | null, NoParams, DataRepository> {
  call(_params?: NoParams) {
    return this.repository.getThemeMode();
  }
}

export class SaveLocationLocalUseCase extends UseCase<void, LocationParams, DataRepository> {
  call(params: LocationParams) {
    return this.repository.saveLocationLocal(params.toMap());
  }
}

export class SaveLocationLocalStoreUseCase extends UseCase<void, LocationParams, DataRepository> {
  call(params: LocationParams) {
    return this.repository.saveLocationLocalStore(params.toMap());
  }
}

export class SaveLocationLocalTournamentUseCase extends UseCase<void, LocationParams, DataRepository> {
  call(params: LocationParams) {
    return this.repository.saveLocationLocalTournament(params.toMap());
  }
}

export class GetLocationLocalUseCase extends UseCase<LocationEntity | null, NoParams, DataRepository> {
  call(_params?: NoParams) {
    return this.repository.getLocationLocal();
  }
}
