import * as Font from 'expo-font';
import { DependencyInjection } from '../di/dependency_injection';
import { find } from '../di/registry';
import { getDefaultStore } from '../data/core/storage/key_value_store';
import { GetThemeModeUseCase } from '../domain/usecases/common/preference_usecases';
import { noParams } from '../domain/core/usecase';
import { AuthController } from '@/presentation/core/auth_controller';
import { ThemeMode, themeModeFromNumber, themeModeStore } from '../presentation/theme/theme_mode';
import { lockPortrait } from '../platform/system_overlay';
import { consoleLog } from '../utils/log';
import { runStartupHooks } from './startup_hooks';
import { setupLocale } from '@/presentation/core/locale_store';
import { setStartUpWork } from '@/presentation/core/start_up_work';
import './push_and_links';

const FONTS = {
  Inter_300Light: require('@expo-google-fonts/inter/300Light/Inter_300Light.ttf'),
  Inter_400Regular: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  Inter_500Medium: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  Inter_600SemiBold: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  Inter_700Bold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  Inter_800ExtraBold: require('@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf'),
};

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

/** Resolves when the typeface is there, or after 3 seconds: a missing face falls back to the system one. */
function loadTypeface(): Promise<unknown> {
  return Promise.race([Font.loadAsync(FONTS).catch(consoleLog), new Promise((resolve) => setTimeout(resolve, 3000))]);
}

/**
 * The start-up sequence; completes when the root app may draw its first frame: as soon as the
 * stored settings (theme, language, session) are read. The typeface loads beside them, and the
 * splash's own work waits for both (`startUpWork`), not the first frame.
 */
export async function setupApp(): Promise<void> {
  const typeface = loadTypeface();
  // Device services (push, sign-in) that later features add start here, without waiting.
  runStartupHooks();
  DependencyInjection.init();
  lockPortrait().catch(consoleLog);
  let session: Promise<unknown> = Promise.resolve();
  const settings = (async () => {
    await getDefaultStore().open();
    // The session is read once, now; the splash's routing waits for this read, not for another.
    session = find(AuthController).getUser();
    themeModeStore.setMode(await getThemeMode());
    setupLocale(getDefaultStore());
  })();
  setStartUpWork(Promise.all([settings, typeface]).then(() => session));
  await settings;
}
