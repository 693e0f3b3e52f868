/**
 * The tests' own steps that close whatever is on top: the app's code reaches these closes only
 * through the user's back step and the navigator.
 */
export { backOnTop, navigatorRef } from '@/presentation/routes/navigator';
export { closeAllOverlays, closeTopOverlay } from '@/presentation/core/overlay_top';
