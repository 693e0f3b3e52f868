/*
 * Draws a title and a switch in one row, with an optional icon in front. The row holds no state: a
 * flip calls `onChanged`, and the switch moves once the caller passes a new `value`.
 */
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { AssetIcon } from './asset_icon';

export interface AccountSwitchProps {
  /** The switch's state; it moves only when the caller changes it. */
  value: boolean;
  /**
   * Also read out as the switch's accessibility label.
   */
  title: string;
  /** An icon image drawn before the title. */
  iconPath?: string;
  /** Called without the new state. */
  onChanged: () => void;
  testID?: string;
}

/** A settings row with a switch. */
export function AccountSwitch({ value, title, iconPath, onChanged, testID }: AccountSwitchProps) {
  const theme = useAppTheme();
  // The icon takes the colour of the body text, so it follows the theme together with the title.
  const color = theme.text_.bodyMedium.color as string;
  return (
    <View style={[styles.row, iconPath ? null : styles.plain]}>
      {iconPath ? (
        <>
          <View style={styles.icon}>
            <AssetIcon path={iconPath} size={20} color={color} />
          </View>
          <View style={styles.gap} />
        </>
      ) : null}
      <Text allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={[theme.text_.bodyMedium, styles.title]}>
        {title}
      </Text>
      <Switch
        testID={testID}
        accessibilityLabel={title}
        value={value}
        onValueChange={() => onChanged()}
        trackColor={{ false: theme.switchTrack, true: AppColors.primary }}
        thumbColor={AppColors.white}
        ios_backgroundColor={theme.switchTrack}
      />
    </View>
  );
}

/**
 * With an icon, its 42-high box sets the row's minimum height; `plain` gives rows without one a
 * little vertical padding instead. The title's `flex: 1` pushes the switch to the end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  plain: { paddingVertical: 4 },
  icon: { width: 24, height: 42, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 20 },
  title: { ...inter(400), fontSize: 13, flex: 1, marginEnd: 8 },
});
