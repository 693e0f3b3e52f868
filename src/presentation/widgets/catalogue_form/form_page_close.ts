import { Nav } from '@/presentation/routes/navigation';

/** The key of the page on top now, if any. */
export const topPageKey = (): string | undefined => Nav.topPageKey();

/**
 * Closes the form page whose key was on top when its request went, and only that page: when the
 * seller has already left it (Cancel, back), a late success closes nothing more.
 */
export function closeFormPage(key: string | undefined): void {
  Nav.closePage(key);
}
