/*
 * Draws a pressable box with one piece of content and a fill taken from the given colour or the
 * theme. The props decide both independently: the busy flag and child choose the content, while
 * color and the theme choose between a flat background and a gradient layer beneath that content.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { ButtonLoadingWidget } from './button_loading_widget';
import { RadialGradientFill } from './gradient_fill';

export interface DefaultButtonProps {
  /**
   * Stays the accessibility label even when a spinner or child is shown in its place.
   */
  text: string;
  color?: string;
  textColor?: string;
  /**
   * Also switches the border on: without it the border width is 0.
   */
  borderColor?: string;
  height?: number;
  /**
   * Applied to the box and again to the gradient's clipping layer, so the two must stay equal for
   * the corners to match.
   */
  radius?: number;
  onTap?: () => void;
  isLoading?: boolean;
  fontSize?: number;
  /**
   * Replaces the label, so textColor and fontSize have no effect on it. Null and undefined both
   * fall back to the label.
   */
  child?: ReactNode;
  loaderColor?: string;
  testID?: string;
}

/** The dark theme's fill when no colour is given. */
export const DARK_BUTTON_GRADIENT = [
  { offset: 0, color: '#515661' },
  { offset: 0.5, color: '#1E282E' },
];

/** The main button of forms and sheets; it fills the width its row or column gives it. */
export function DefaultButton({
  text,
  color,
  textColor = AppColors.white,
  borderColor,
  height = 50,
  radius = 10,
  onTap,
  isLoading = false,
  fontSize = 16,
  child,
  loaderColor,
  testID = 'default-button',
}: DefaultButtonProps) {
  const theme = useAppTheme();
  // Exactly one fill applies. A given colour gives a flat background in both themes; with none,
  // the light theme uses the primary colour, and the dark theme leaves the background undefined
  // and draws the gradient.
  const gradient = color === undefined && theme.dark;
  const fill = color ?? (theme.dark ? undefined : AppColors.primary);

  let content: ReactNode;
  // The order matters: busy is tested first, so the spinner hides a child as well as the label.
  if (isLoading) content = <ButtonLoadingWidget color={loaderColor} />;
  else if (child !== undefined && child !== null) content = child;
  else
    content = (
      <Text allowFontScaling={false} numberOfLines={1} style={[theme.text_.titleMedium, inter(600), { fontSize, color: textColor }]}>
        {text}
      </Text>
    );

  // The area is 10 taller than the box, which sits at its top: the default height of 50 takes 60
  // in a layout, with the spare 10 below the box. While busy, onPress is undefined and the pressed
  // style is held back, so a tap neither runs onTap nor dims the button.
  return (
    <View testID={`${testID}-area`} style={[styles.area, { height: height + 10 }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-busy={isLoading} aria-disabled={isLoading}
        onPress={isLoading ? undefined : onTap}
        style={({ pressed }) => [
          styles.box,
          {
            height,
            borderRadius: radius,
            backgroundColor: fill,
            borderWidth: borderColor ? 1 : 0,
            borderColor,
          },
          pressed && !isLoading && styles.pressed,
        ]}
      >
        {gradient ? (
          <View style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]} pointerEvents="none">
            <RadialGradientFill testID="default-button-gradient" stops={DARK_BUTTON_GRADIENT} radius={3} />
          </View>
        ) : null}
        {content}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch' },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '2px 5px 5px rgba(0, 0, 0, 0.26)',
  },
  pressed: { opacity: 0.85 },
});
