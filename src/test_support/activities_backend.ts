// The development backend for the Activities tests: every request with its body and its
// "Authorization" header, in order; a path may be answered otherwise for one test.
import { registry } from '@/di/registry';
import { LocationParams } from '@/domain/params/common/location_params';
import { SaveLocationLocalUseCase } from '@/domain/usecases/common/preference_usecases';
import { recordedDevApp, type RecordedDevApp } from './recorded_dev_app';

export { jsonResponse, PLAYER_TOKEN, type SentToDev } from './recorded_dev_app';
export const HOME_PATH = '/playground/api/games_homepage_v1';
export const SPORTS_PATH = '/playground/api/get_all_games_and_amenities';
export const COUNTS_PATH = '/API/count_display_api';
export const COUNTRIES_PATH = '/API/common_list_api';
export const FRANCHISE_PATH = '/API/get_franchise_status';

export type ActivitiesBackend = RecordedDevApp;

/** A fresh app over the development backend, a player signed in (or a guest) and a saved country. */
export async function activitiesApp({ signedIn = true, savedCountry = null as string | null } = {}): Promise<ActivitiesBackend> {
  const app = await recordedDevApp({ signedIn });
  if (savedCountry !== null) await registry.find(SaveLocationLocalUseCase).call(new LocationParams(savedCountry, 'Somewhere', `/static/flags/${savedCountry}.png`));
  return app;
}
