import React, { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { BottomSheetSmallContainer } from './bottom_sheet_small_container';

/** The sheet's surface: dark slate in the dark theme, the page background in the light one. */
export const bottomSheetColor = (dark: boolean, pageBackground: string): string => (dark ? AppColors.darkSurface : pageBackground);

/** The shared look of bottom sheets: rounded top corners and the grab handle centred on top. */
export function BottomSheetFrame({ children, testID, style }: { children?: ReactNode; testID?: string; style?: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View testID={testID} style={[styles.sheet, { backgroundColor: bottomSheetColor(theme.dark, theme.background), paddingBottom: bottom }, style]}>
      <View style={styles.handle}>
        <BottomSheetSmallContainer />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, alignSelf: 'stretch' },
  handle: { alignItems: 'center', paddingTop: 10, paddingBottom: 6 },
});
