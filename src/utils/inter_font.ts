import type { TextStyle } from 'react-native';

// The app's one typeface. The screens take it through the theme; the platform's own pickers
// draw their texts in it too.

export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800;

/** The Inter faces loaded at start-up, one family per weight. */
export const INTER_FAMILY: Record<FontWeight, string> = {
  300: 'Inter_300Light',
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
};

export function inter(weight: FontWeight = 400): TextStyle {
  return { fontFamily: INTER_FAMILY[weight] };
}
