import React from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../../theme/theme_mode';

/** The grab handle at the top of bottom sheets. */
export function BottomSheetSmallContainer() {
  const theme = useAppTheme();
  return (
    <View
      testID="bottom-sheet-handle"
      style={{ width: 43, height: 5, borderRadius: 20, backgroundColor: theme.dark ? '#BDBDBD' : '#9E9E9E' }}
    />
  );
}
