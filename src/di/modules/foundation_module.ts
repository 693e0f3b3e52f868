import {
  ChangeLocale,
  GetLocationLocalUseCase,
  GetThemeModeUseCase,
  SaveLocationLocalStoreUseCase,
  SaveLocationLocalTournamentUseCase,
  SaveLocationLocalUseCase,
} from '../../domain/usecases/common/preference_usecases';
import { NavigationScreenController } from '../../presentation/core/navigation_screen_controller';
import { DeleteUserLocalUseCase, GetUserLocalUseCase, SaveUserLocalUseCase } from '../../domain/usecases/auth/local_user_usecases';

// What the app foundation registers at start. A feature's use cases need no list (the registry
// builds each at its first lookup); a feature that registers something at start adds a module
// file beside this one and calls it from dependency_injection.ts.

export const FOUNDATION_USE_CASES = [
  GetThemeModeUseCase,
  SaveLocationLocalUseCase,
  SaveLocationLocalStoreUseCase,
  SaveLocationLocalTournamentUseCase,
  GetLocationLocalUseCase,
];

export const AUTH_USE_CASES = [GetUserLocalUseCase, DeleteUserLocalUseCase, SaveUserLocalUseCase];

export const PREFERENCE_USE_CASES = [ChangeLocale];

export const FOUNDATION_CONTROLLERS: (new () => unknown)[] = [NavigationScreenController];
