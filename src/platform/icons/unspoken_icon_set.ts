import { Platform } from 'react-native';
import createExpoIconSet from '@expo/vector-icons/createIconSet';
import type { GlyphMap, Icon } from '@expo/vector-icons/build/createIconSet';

/**
 * An icon set whose glyphs the browser build keeps out of what screen readers read: a glyph is a
 * picture drawn with a font's private characters, and inside a control's or card's name it is
 * noise. A control drawn with an icon says what it does through its own label.
 */
export default function createIconSet<G extends string, FN extends string>(glyphMap: GlyphMap<G>, fontName: FN, font: number | string): Icon<G, FN> {
  const icons = createExpoIconSet(glyphMap, fontName, font);
  if (Platform.OS === 'web') icons.defaultProps = { ...icons.defaultProps, 'aria-hidden': true };
  return icons;
}
