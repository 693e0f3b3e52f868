import { pushService } from '../platform/push';
import { consoleLog } from './log';

/**
 * The push token to send, or null when the device has none (browser build, no push
 * services): callers then leave the token out rather than fail.
 */
export async function pushTokenOrNull(): Promise<string | null> {
  try {
    const token = await pushService.getToken();
    return token || null;
  } catch (error) {
    consoleLog(`No push token: ${String(error)}`);
    return null;
  }
}
