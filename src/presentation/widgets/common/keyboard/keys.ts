import { AccessibilityInfo, Platform } from 'react-native';

/** A key press as the browser build hands it to a view's `onKeyDown`. */
interface KeyPress {
  key?: string;
  repeat?: boolean;
  nativeEvent?: { key?: string; repeat?: boolean };
  preventDefault?: () => void;
}

/**
 * The browser build's key handler that runs `act` on Space, the key that presses a control as
 * Enter does (the build already presses on Enter, and on Space only for buttons). Spread it on the
 * pressable; nothing on a phone, where the screen reader's double tap presses.
 */
export function pressOnSpace(act: (() => void) | undefined): object {
  if (Platform.OS !== 'web' || !act) return {};
  return {
    onKeyDown: (e: KeyPress) => {
      const key = e.key ?? e.nativeEvent?.key;
      if (key !== ' ' && key !== 'Spacebar') return;
      // Space would scroll the page as well.
      e.preventDefault?.();
      if (e.repeat ?? e.nativeEvent?.repeat) return;
      act();
    },
  };
}

/** What can take the focus: a view drawn by the browser build, or a phone's native view. */
type FocusTarget = { focus?: () => void } | null | undefined;

/**
 * Puts the focus on `target`: the keyboard's focus in the browser build, the screen reader's on
 * a phone (where a view takes no keyboard focus).
 */
export function moveFocusTo(target: FocusTarget): void {
  if (!target) return;
  if (Platform.OS === 'web') {
    target.focus?.();
    return;
  }
  AccessibilityInfo.sendAccessibilityEvent(target as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0], 'focus');
}

/** What has the keyboard's focus now in the browser build, to give it back later; none on a phone. */
export function focusedNow(): FocusTarget {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  const active = document.activeElement as (Element & { focus?: () => void }) | null;
  return active && active !== document.body ? active : null;
}

/** Gives the focus back to `target` if it is still on screen (the field that opened a dialog). */
export function returnFocusTo(target: FocusTarget): void {
  if (!target) return;
  if (Platform.OS === 'web' && (target as { isConnected?: boolean }).isConnected === false) return;
  moveFocusTo(target);
}

/**
 * Runs `onEscape` on each press of the keyboard's Escape in the browser build; the returned
 * function stops. Nothing on a phone, whose back key does the same.
 */
export function listenForEscape(onEscape: () => void): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented) return;
    e.preventDefault();
    onEscape();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
