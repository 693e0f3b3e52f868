import {
  ChangeLocale,
  GetLocationLocalUseCase,
  GetThemeModeUseCase,
  SaveLocationLocalStoreUseCase,
  SaveLocationLocalTournamentUseCase,
  SaveLocationLocalUseCase,
} from '../../domain/usecases/common/preference_usecases';
import { NavigationScreenController } from '../../presentation/screens/navigation_screen/navigation_screen_controller';
import { DeleteUserLocalUseCase, GetUserLocalUseCase, SaveUserLocalUseCase } from '../../domain/usecases/auth/local_user_usecases';

// What the app foundation registers. Each feature adds a module file of its own beside this one
// and lists it in dependency_injection.ts.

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
