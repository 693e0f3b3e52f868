/*
 * Lays a red band with the localized live text over the bottom of its parent, letting touches
 * through to what lies beneath.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalizations } from '../../../l10n/app_localizations';
import { inter } from '../../../theme/theme';

/** The red "Live" band over the lower part of a live tile. */
export function LiveTag() {
  const texts = useLocalizations();
  // The flex weights 7 and 3 split the height: a tile 70 high gets 49 clear and 21 red.
  return (
    <View pointerEvents="none" style={styles.circle}>
      <View style={{ flex: 7 }} />
      <View style={styles.band}>
        <Text style={styles.text}>{texts.liveTag}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { ...StyleSheet.absoluteFill, borderRadius: 35, overflow: 'hidden' },
  band: { flex: 3, backgroundColor: '#E53935', alignItems: 'center', justifyContent: 'center' },
  text: { ...inter(600), fontSize: 11, color: '#FFFFFF' },
});
