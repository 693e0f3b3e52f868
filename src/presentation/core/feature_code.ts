import { registry, type RouteId } from '@/di/registry';
import { AppError, AppErrorType } from '@/domain/entities/app_error';
import { overlayStore } from '@/presentation/core/overlay';
import { isRouteOpen } from '@/presentation/routes/navigation';
import { consoleLog } from '@/utils/log';
import { handleError } from '@/utils/snackbar';
import { withFeatureTexts } from '@/presentation/l10n/app_localizations';

/**
 * Runs `withCode` with a feature's code once it is loaded (a chunk of its own on the browser build,
 * e.g. `withFeatureCode(() => import('@/presentation/screens/x/x_controller'), (m) => …)`), so the
 * caller's own code does not carry it. A load that fails (no network on the browser build) shows
 * the network failure and is only logged; the returned promise never rejects.
 */
export async function withFeatureCode<M>(loadCode: () => Promise<M>, withCode: (code: M) => unknown): Promise<void> {
  // The feature's code arrives with the on-demand features' texts.
  const load = () => withFeatureTexts(loadCode);
  let code: M;
  try {
    code = await load();
  } catch (error) {
    consoleLog(error);
    handleError(new AppError(AppErrorType.network));
    return;
  }
  try {
    await withCode(code);
  } catch (error) {
    consoleLog(error);
  }
}

/** A feature's code loader that keeps what it loaded: `loaded` is set once the code has arrived. */
export type KeptCode<M> = (() => Promise<M>) & { loaded?: M };

/**
 * `loadCode` (with the on-demand features' texts) keeping the code once it has arrived, so that
 * `inPageWithFeatureCode` runs its work at once when the code was fetched before (a page that
 * loads an opener's code ahead of the tap).
 */
export function keptCode<M>(loadCode: () => Promise<M>): KeptCode<M> {
  const load: KeptCode<M> = () =>
    withFeatureTexts(loadCode).then((code) => {
      load.loaded = code;
      return code;
    });
  return load;
}

const arrivals = new Set<() => void>();

/** Whether the owner of a page's work is still there: a page in the navigator, or a dialog or sheet still shown. */
const ownerOpen = (route: RouteId): boolean => isRouteOpen(route) || overlayStore.entries.some((entry) => entry.id === route);

/** A screen's code has arrived (the lazy screen helper says so): openers waiting for code try again. */
export function screenCodeArrived(): void {
  for (const listener of [...arrivals]) listener();
}

/**
 * As `withFeatureCode`, for work a page's `then` starts: what `withCode` looks up belongs to that page
 * (`route`), as it would had the code been there at once. When the code cannot be loaded, the
 * page itself shows the failure with its retry; once a screen's code has arrived the load is
 * tried again. Either way the work runs only while the page is still open.
 */
export async function inPageWithFeatureCode<M>(route: RouteId | undefined, loadCode: () => Promise<M>, withCode: (code: M) => unknown): Promise<void> {
  // The feature's code arrives with the on-demand features' texts.
  const load = () => withFeatureTexts(loadCode);
  const run = (code: M) => registry.withOwner(route, () => withCode(code));
  const kept = (loadCode as KeptCode<M>).loaded;
  if (kept !== undefined) {
    // The code is here: the work starts now, before the opened page is drawn.
    if (route !== undefined && !ownerOpen(route)) return;
    try {
      await run(kept);
    } catch (error) {
      consoleLog(error);
    }
    return;
  }
  let code: M;
  try {
    code = await load();
  } catch (error) {
    consoleLog(error);
    const retry = () => {
      arrivals.delete(retry);
      load().then(
        (later) => {
          if (route === undefined || ownerOpen(route)) void withFeatureCode(async () => later, run);
        },
        () => route !== undefined && ownerOpen(route) && arrivals.add(retry),
      );
    };
    if (route !== undefined) arrivals.add(retry);
    return;
  }
  // A page closed while its code loaded gets none of the work: what it would start has no page to close with.
  if (route !== undefined && !ownerOpen(route)) return;
  await withFeatureCode(async () => code, run);
}
