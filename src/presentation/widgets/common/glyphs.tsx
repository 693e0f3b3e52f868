import React from 'react';
import Svg, { Path } from 'react-native-svg';

// The few glyphs the sign-in page draws, as drawings: the page then asks for no icon font (each
// icon font weighs hundreds of kilobytes). Each is its icon set's glyph, in a 24-unit square.
const PATHS = {
  'keyboard-arrow-down': 'M6 9.98L7.41 8.58L12 13.17L16.59 8.58L18 9.98L12 15.98L6 9.98Z',
  eye: 'M12 9Q10.73 9 9.87 9.87Q9 10.73 9 12Q9 13.27 9.87 14.13Q10.73 15 12 15Q13.27 15 14.13 14.13Q15 13.27 15 12Q15 10.73 14.13 9.87Q13.27 9 12 9ZM12 17.02Q10.64 17.02 9.49 16.34Q8.34 15.66 7.66 14.51Q6.98 13.36 6.98 12Q6.98 10.64 7.66 9.49Q8.34 8.34 9.49 7.66Q10.64 6.98 12 6.98Q13.36 6.98 14.51 7.66Q15.66 8.34 16.34 9.49Q17.02 10.64 17.02 12Q17.02 13.36 16.34 14.51Q15.66 15.66 14.51 16.34Q13.36 17.02 12 17.02ZM12 4.5Q8.3 4.5 5.3 6.59Q2.3 8.67 0.98 12Q2.3 15.33 5.3 17.41Q8.3 19.5 12 19.5Q15.7 19.5 18.7 17.41Q21.7 15.33 23.02 12Q21.7 8.67 18.7 6.59Q15.7 4.5 12 4.5Z',
  'eye-off':
    'M11.81 9L15 12.14L15 12Q15 10.73 14.13 9.87Q13.27 9 12 9ZM7.55 9.8L9.09 11.34Q9 11.67 9 12Q9 13.27 9.87 14.13Q10.73 15 12 15Q12.33 15 12.66 14.91L14.2 16.45Q13.13 17.02 12 17.02Q10.64 17.02 9.49 16.34Q8.34 15.66 7.66 14.51Q6.98 13.36 6.98 12Q6.98 10.88 7.55 9.8ZM3.28 3L2.02 4.27L4.27 6.56L4.73 6.98Q2.16 9.05 0.98 12Q2.3 15.33 5.3 17.41Q8.3 19.5 12 19.5Q14.3 19.5 16.36 18.66L19.73 21.98L21 20.72L3.28 3ZM12 6.98Q13.36 6.98 14.51 7.66Q15.66 8.34 16.34 9.49Q17.02 10.64 17.02 12Q17.02 12.94 16.64 13.83L19.55 16.73Q21.89 14.81 23.02 12Q21.7 8.67 18.7 6.59Q15.7 4.5 12 4.5Q9.94 4.5 8.02 5.2L10.17 7.36Q11.06 6.98 12 6.98Z',
} as const;

export type GlyphName = keyof typeof PATHS;

/** A glyph `size` square in `color`; a picture for the eye, not read out (its control says what it does). */
export function Glyph({ name, size, color, testID }: { name: GlyphName; size: number; color: string; testID?: string }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" accessible={false} aria-hidden>
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}
