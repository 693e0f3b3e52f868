import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useAppTheme } from '../../theme/theme_mode';

/** The busy spinner of buttons: 20 × 20, in `color` or the theme's on-surface colour. */
export function ButtonLoadingWidget({ color }: { color?: string }) {
  const theme = useAppTheme();
  return (
    <View style={{ width: 20, height: 20, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator testID="button-loading" size={20} color={color ?? theme.onSurface} />
    </View>
  );
}
