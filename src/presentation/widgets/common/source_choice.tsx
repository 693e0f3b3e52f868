/*
 * Draws one pressable choice, an icon over a caption, and leaves what it does to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AppColors } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';

/**
 * Taken from the icon component's own props, so a name the icon set lacks does not compile.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** One source of a camera-or-gallery sheet: the icon in a round tile, the caption under it. */
export function SourceChoice({
  icon,
  caption,
  onPress,
  testID,
  style,
}: {
  icon: IconName;
  caption: string;
  onPress: () => void;
  testID: string;
  /**
   * Applied after the base style and before the pressed one: a caller can change the layout, but
   * the fade to 0.6 still wins while the finger is down.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={caption} onPress={onPress} style={({ pressed }) => [styles.choice, style, pressed && styles.pressed]}>
      <View style={[styles.circle, { backgroundColor: theme.dark ? AppColors.darkSlate : AppColors.lightSurface }]}>
        <MaterialIcons name={icon} size={28} color={AppColors.primary} />
      </View>
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.caption]}>
        {caption}
      </Text>
    </Pressable>
  );
}

/**
 * The radius must stay half of the width and height (30 of 60) for the tile to be round.
 */
const styles = StyleSheet.create({
  choice: { alignItems: 'center' },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 13, marginTop: 8 },
  pressed: { opacity: 0.6 },
});
