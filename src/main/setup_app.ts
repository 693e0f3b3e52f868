import { DependencyInjection } from '../di/dependency_injection';
import { find } from '../di/registry';
import { getDefaultStore } from '../data/core/storage/key_value_store';
import { AuthController } from '@/presentation/core/auth_controller';
import { themeModeStore } from '../presentation/theme/theme_mode';
import { lockPortrait } from '../platform/system_overlay';
import { consoleLog } from '../utils/log';
import { runStartupHooks } from './startup_hooks';
import { setupLocale } from '@/presentation/core/locale_store';
import { setStartUpWork } from '@/presentation/core/start_up_work';
import { getThemeMode } from './first_frame_settings';
import { loadTypeface, takeStartedTypeface } from './typeface';
import './push_and_links';

export { getThemeMode };

/**
 * The start-up sequence; completes when the root app may draw its first frame: as soon as the
 * stored settings (theme, language, session) are read. The typeface loads beside them, and the
 * splash's own work waits for both (`startUpWork`), not the first frame.
 */
export async function setupApp(): Promise<void> {
  // The start script may have begun the typeface with its first frame.
  const typeface = takeStartedTypeface() ?? loadTypeface();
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
