import { find } from '../../../di/registry';
import { AppVersionCheckUseCase } from '../../../domain/usecases/onboarding/app_version_check_usecase';
import { AppVersionCheckParams, PLATFORM_CODE } from '../../../domain/params/onboarding/app_version_check_params';
import type { AppVersionEntity } from '../../../domain/entities/onboarding/app_version_entity';
import type { Result } from '../../../domain/core/result';
import { config } from '../../../utils/config';

// The version check of a start goes out with the first frame, while the rest of the app is
// still arriving; the splash's controller takes its reply instead of asking again.

let started: Promise<Result<AppVersionEntity>> | null = null;

/** This build's version check. */
export function checkVersion(): Promise<Result<AppVersionEntity>> {
  return find(AppVersionCheckUseCase).call(new AppVersionCheckParams(PLATFORM_CODE, config.appVersion));
}

/** Sends the version check of this start of the app, once. */
export function startVersionCheck(): void {
  started ??= checkVersion();
}

/** The check sent with the start, for the first splash page only; null when none was sent or it was taken. */
export function takeStartedVersionCheck(): Promise<Result<AppVersionEntity>> | null {
  const check = started;
  started = null;
  return check;
}
