/*
 * Builds a single request, which posts to the version path and reads the reply with
 * AppVersionModel.
 */
import type { ApiClient } from '../../core/api/api_client';
import { endpoints } from './endpoint';
import { AppVersionModel } from '../../models/onboarding/app_version_model';

/** The version check of the splash. */
export function onboardingRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    appVersionCheck: on.post('/API/app_version', AppVersionModel.fromJson),
  };
}
