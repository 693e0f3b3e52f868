// The development backend for the Tournaments tests: every request with its body and its
// "Authorization" header, in order; a path may be answered otherwise, or held back, for one test.
import { registry } from '@/di/registry';
import { LocationParams } from '@/domain/params/common/location_params';
import { SaveLocationLocalTournamentUseCase } from '@/domain/usecases/common/preference_usecases';
import { recordedDevApp, type RecordedDevApp } from './recorded_dev_app';

export { jsonResponse, PLAYER_TOKEN, type SentToDev } from './recorded_dev_app';
export const HOME_PATH = '/tournament/api/tournament_home';
export const RANK_PATH = '/tournament/api/rank_calculation';
export const JOIN_PATH = '/tournament/api/tournament_join_api';
export const EXIT_PATH = '/tournament/api/exit_tournament_api';
export const LIST_PATH = '/tournament/api/all_tournament';
export const COUNTS_PATH = '/API/count_display_api';
export const COUNTRIES_PATH = '/API/common_list_api';
export const FRANCHISE_PATH = '/API/get_franchise_status';
export const ACCOUNT_STATUS_PATH = '/API/list_user_status';

export type TournamentsBackend = RecordedDevApp;

/** A fresh app over the development backend, a player signed in (or a guest) and a saved tournaments country. */
export async function tournamentsApp({ signedIn = true, savedCountry = null as string | null } = {}): Promise<TournamentsBackend> {
  const app = await recordedDevApp({ signedIn });
  if (savedCountry !== null) {
    await registry.find(SaveLocationLocalTournamentUseCase).call(new LocationParams(savedCountry, '', `/static/flags/${savedCountry}.png`));
  }
  return app;
}
