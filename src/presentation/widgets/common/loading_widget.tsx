import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../theme/theme_mode';

/** A page-size spinner (radius 15), centred in the space it is given. */
export function LoadingWidget() {
  const theme = useAppTheme();
  return (
    <View style={styles.center}>
      <ActivityIndicator testID="loading-widget" size={30} color={theme.onSurface} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
