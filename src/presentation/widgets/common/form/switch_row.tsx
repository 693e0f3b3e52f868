import React from 'react';
import { StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';

export interface SwitchRowProps {
  testID: string;
  /** Also names the switch for screen readers. */
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** Drawn before the label. */
  icon?: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** The track while off and the thumb; the theme's unless given. */
  offTrackColor?: string;
  thumbColor?: string;
  /** The row's own spacing in its form. */
  style?: StyleProp<ViewStyle>;
}

/** A setting of a form: its label (after an icon, if any) and a switch at the row's end. */
export function SwitchRow({ testID, label, value, onChange, icon, offTrackColor, thumbColor, style }: SwitchRowProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, style]}>
      {icon ? <MaterialCommunityIcons name={icon} size={20} color={theme.icon} /> : null}
      <Text allowFontScaling={false} numberOfLines={2} style={[theme.text_.bodyMedium, icon ? styles.afterIcon : styles.alone]}>
        {label}
      </Text>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: AppColors.primary, false: offTrackColor ?? theme.switchTrack }}
        thumbColor={thumbColor ?? theme.switchThumb}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  afterIcon: { flex: 1, marginHorizontal: 10 },
  alone: { flex: 1, marginEnd: 12 },
});
