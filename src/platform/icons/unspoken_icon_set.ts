import { Platform } from 'react-native';
import createExpoIconSet from '@expo/vector-icons/createIconSet';
import type { GlyphMap, Icon } from '@expo/vector-icons/build/createIconSet';

/**
 * An icon set whose glyphs screen readers skip: a glyph is a picture drawn with a font's private
 * characters, and inside a control's or card's name it is noise. A control drawn with an icon says
 * what it does through its own label. The browser build hides the glyph; Android leaves it out of
 * what TalkBack reads.
 */
export default function createIconSet<G extends string, FN extends string>(glyphMap: GlyphMap<G>, fontName: FN, font: number | string): Icon<G, FN> {
  const icons = createExpoIconSet(glyphMap, fontName, font);
  const unspoken = Platform.select<object>({ web: { 'aria-hidden': true }, android: { importantForAccessibility: 'no' }, default: {} });
  icons.defaultProps = { ...icons.defaultProps, ...unspoken };
  return icons;
}
