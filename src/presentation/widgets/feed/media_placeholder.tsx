/*
 * Fills a media area with a centred broken-image icon on a background chosen by the theme. The
 * width follows the parent and the height comes from the caller, so it can take up the same space
 * as the picture it replaces.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAppTheme } from '../../theme/theme_mode';

/** Stands in for a picture that has no address or cannot be loaded. */
export function MediaPlaceholder({ height, testID }: { height: number; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.box, { height, backgroundColor: theme.dark ? '#2A3238' : '#E0E0E0' }]}>
      <MaterialIcons name="broken-image" size={42} color={theme.secondaryText} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
