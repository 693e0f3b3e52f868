import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface FittedLabelProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  /** The smallest share of the style's size the label may take; below it the label ends in an ellipsis. */
  minimumScale?: number;
  testID?: string;
}

const DEFAULT_FONT_SIZE = 14;
/** A little room left over, so a label that just fits is not cut by the rounding of glyph widths. */
const SLACK = 0.97;

/**
 * One line of text that shrinks to the width it is given instead of being cut: it is drawn at
 * its style's size while that fits and smaller (down to `minimumScale`) when not. The same on a
 * phone and in the browser build, which has no font fitting of its own: an unseen copy measures
 * the text's natural width.
 */
export function FittedLabel({ children, style, minimumScale = 0.6, testID }: FittedLabelProps) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const size = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const scale = room > 0 && natural > room ? Math.max(minimumScale, (room / natural) * SLACK) : 1;
  return (
    <View style={styles.frame} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Text allowFontScaling={false} style={[style, styles.natural]} onLayout={(e) => setNatural(e.nativeEvent.layout.width)}>
          {children}
        </Text>
      </View>
      <Text testID={testID} allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={[style, scale < 1 && { fontSize: size * scale }]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The unseen copy (drawn first, under the label) is clipped: it never widens the page.
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, start: 0, width: 10000, flexDirection: 'row', opacity: 0 },
  natural: { flexShrink: 0 },
});
