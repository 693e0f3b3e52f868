import { registry, type RouteId } from '@/di/registry';
import { AppError, AppErrorType } from '@/domain/entities/app_error';
import { consoleLog } from '@/utils/log';
import { handleError } from '@/utils/snackbar';

/**
 * Runs `use` with a feature's code once it is loaded (a chunk of its own on the browser build,
 * e.g. `withFeatureCode(() => import('@/presentation/screens/x/x_controller'), (m) => …)`), so the
 * caller's own code does not carry it. A load that fails (no network on the browser build) shows
 * the network failure and is only logged; the returned promise never rejects.
 */
export async function withFeatureCode<M>(load: () => Promise<M>, use: (code: M) => unknown): Promise<void> {
  let code: M;
  try {
    code = await load();
  } catch (error) {
    consoleLog(error);
    handleError(new AppError(AppErrorType.network));
    return;
  }
  try {
    await use(code);
  } catch (error) {
    consoleLog(error);
  }
}

/**
 * As `withFeatureCode`, for work a page's `then` starts: what `use` looks up belongs to that page
 * (`route`), as it would had the code been there at once.
 */
export function inPageWithFeatureCode<M>(route: RouteId | undefined, load: () => Promise<M>, use: (code: M) => unknown): Promise<void> {
  return withFeatureCode(load, (code) => registry.withOwner(route, () => use(code)));
}
