import { Platform } from 'react-native';

/**
 * The name a screen reader says for a control: its label, then what the control shows (the chosen
 * value, a count, a state), so the name never hides what is on the screen. Empty parts and a part
 * that repeats the one before are left out.
 */
export function spokenName(label: string, ...shown: (string | number | null | undefined)[]): string {
  const parts: string[] = [];
  for (const part of [label, ...shown]) {
    const text = part === null || part === undefined ? '' : String(part).trim();
    if (text !== '' && text !== parts[parts.length - 1]) parts.push(text);
  }
  return parts.join(', ');
}

/**
 * Props of a part of a card that does what the card's named part does (opens the same page): a
 * tap still works, but the keyboard and the browser's screen reader skip it, so the card is one
 * control and the controls beside it (a heart) are not inside it.
 */
export const UNSPOKEN_PART = { accessible: false, focusable: false, 'aria-hidden': Platform.OS === 'web' } as const;
