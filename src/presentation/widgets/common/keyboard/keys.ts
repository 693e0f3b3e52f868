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

/**
 * The browser build's key handler that runs `act` on Enter, for a link drawn as text (which the
 * build does not press from the keyboard of its own); nothing on a phone.
 */
export function pressOnEnter(act: (() => void) | undefined): object {
  if (Platform.OS !== 'web' || !act) return {};
  return {
    onKeyDown: (e: KeyPress) => {
      if ((e.key ?? e.nativeEvent?.key) !== 'Enter') return;
      e.preventDefault?.();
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

/** What the keyboard can reach inside a layer, in the order Tab visits it. */
const TABBABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function tabbableIn(layer: Element): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(TABBABLE)).filter((el) => el.tabIndex >= 0 && el.getClientRects().length > 0);
}

/**
 * Keeps the keyboard inside the layer `topLayer` gives (the dialog or sheet on top) while it
 * gives one, in the browser build: Tab and Shift+Tab go round its controls, the focus cannot land
 * on the page beneath, and no key pressed there reaches the page. The returned function stops.
 * Nothing on a phone, where the screen reader stays inside a modal of its own.
 */
export function holdFocusWithin(topLayer: () => Element | null): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  const inside = (layer: Element, target: EventTarget | null) => target instanceof Node && layer.contains(target);
  const onKey = (e: KeyboardEvent) => {
    const layer = topLayer();
    if (!layer) return;
    if (!inside(layer, e.target) && e.key !== 'Escape') {
      // A key meant for the page beneath (Enter in a field there) does nothing.
      e.preventDefault();
      e.stopPropagation();
      (tabbableIn(layer)[0] ?? (layer as HTMLElement)).focus?.();
      return;
    }
    if (e.key !== 'Tab') return;
    const stops = tabbableIn(layer);
    if (stops.length === 0) {
      e.preventDefault();
      return;
    }
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const first = stops[0]!;
    const last = stops[stops.length - 1]!;
    if (e.shiftKey && at <= 0) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && (at === -1 || at === stops.length - 1)) {
      e.preventDefault();
      first.focus();
    }
  };
  const onFocus = (e: FocusEvent) => {
    const layer = topLayer();
    if (!layer || inside(layer, e.target)) return;
    (tabbableIn(layer)[0] ?? (layer as HTMLElement)).focus?.();
  };
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('focusin', onFocus, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('focusin', onFocus, true);
  };
}
