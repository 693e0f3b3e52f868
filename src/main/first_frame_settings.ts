import { registerDataLayer, registerUseCases } from '../di/data_layer';
import { find } from '../di/registry';
import { getDefaultStore } from '../data/core/storage/key_value_store';
import { DataRepositoryKey } from '../domain/repository/repositories';
import { GetThemeModeUseCase } from '../domain/usecases/common/preference_usecases';
import { AppVersionCheckUseCase } from '../domain/usecases/onboarding/app_version_check_usecase';
import { noParams } from '../domain/core/usecase';
import { storedLanguage, type LanguageCode } from '../utils/language_code';
import { ThemeMode, themeModeFromNumber } from '../presentation/theme/theme_context';
import { startVersionCheck } from '../presentation/screens/splash_screen/started_version_check';
import { consoleLog } from '../utils/log';

/** The stored theme mode: 0 system, 1 light, any other number dark; nothing or a failure is dark. */
export async function getThemeMode(): Promise<ThemeMode> {
  try {
    const result = await find(GetThemeModeUseCase).call(noParams);
    if (result.ok && result.value) {
      consoleLog(result.value.themeMode);
      return themeModeFromNumber(result.value.themeMode);
    }
  } catch (error) {
    consoleLog(error);
  }
  return ThemeMode.dark;
}

/** What the first frame of a start is drawn with. */
export interface FirstFrameSettings {
  mode: ThemeMode;
  language: LanguageCode;
}

export const DEFAULT_FIRST_FRAME: FirstFrameSettings = { mode: ThemeMode.dark, language: 'en' };

/**
 * The start script's own work, before the rest of the app is loaded: sends the splash's
 * version check and reads the stored theme and language the first frame is drawn in.
 */
export async function readFirstFrameSettings(): Promise<FirstFrameSettings> {
  registerDataLayer();
  registerUseCases(DataRepositoryKey, [GetThemeModeUseCase, AppVersionCheckUseCase]);
  startVersionCheck();
  await getDefaultStore().open();
  return { mode: await getThemeMode(), language: storedLanguage(getDefaultStore()) };
}
