import { find, type Key } from '@/di/registry';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { Nav } from '@/presentation/routes/navigation';

/** A settings page's controller: the page loads once, whoever asks first (the opener or the page). */
export interface LoadsOnce<A = undefined> {
  ensureLoaded(args: A): void;
}

/**
 * Opens a page of the settings with `args` and starts its load there once its code has arrived,
 * so that the controller belongs to that page.
 */
export function openAndLoad<M, A = undefined>(route: string, loadCode: () => Promise<M>, controllerOf: (code: M) => Key<LoadsOnce<A>>, args?: A): void {
  void Nav.toNamed(route, {
    arguments: args,
    then: (page) => void inPageWithFeatureCode(page, loadCode, (code) => find(controllerOf(code)).ensureLoaded(args as A)),
  });
}
