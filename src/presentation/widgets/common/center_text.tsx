/*
 * Fills the room its parent leaves with a flex view that centres one text on both axes;
 * `textAlign` also centres each line when the text wraps.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../theme/theme_mode';

/** A text centred in the space it is given. */
export function CenterText({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.center}>
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.text]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
