/*
 * Passes the browser's navigator as a function, undefined where none exists.
 */
import { browserLocationService } from './browser_location';

export * from './location_service';

export const locationService = browserLocationService(() => (typeof navigator === 'undefined' ? undefined : navigator));
