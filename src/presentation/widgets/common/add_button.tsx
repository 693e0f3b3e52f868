import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { VerticalGradientFill, type GradientStop } from './gradient_fill';

export interface DirectionalInsets {
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

export interface AddButtonProps {
  onTap: () => void;
  text: string;
  child?: ReactNode;
  /** Taken off the inner space of 24 at the start and end and 10 at the top and bottom. */
  insets?: DirectionalInsets;
  testID?: string;
  /** The dark theme's fill, top to bottom, in place of the usual one. */
  darkGradient?: GradientStop[];
  /** Shown faded and not tappable. */
  disabled?: boolean;
}

const BASE_PADDING = { start: 24, end: 24, top: 10, bottom: 10 } as const;

/** The inner space of an add button after `insets` are taken off (never below 0). */
export function addButtonPadding(insets: DirectionalInsets = {}) {
  const less = (base: number, by = 0) => Math.max(0, base - by);
  return {
    paddingStart: less(BASE_PADDING.start, insets.start),
    paddingEnd: less(BASE_PADDING.end, insets.end),
    paddingTop: less(BASE_PADDING.top, insets.top),
    paddingBottom: less(BASE_PADDING.bottom, insets.bottom),
  };
}

export const DARK_ADD_BUTTON_GRADIENT = [
  { offset: 0, color: '#3B444A' },
  { offset: 1, color: '#232A2F' },
];

/** A raised secondary button, for adding, filtering and the like. */
export function AddButton({ onTap, text, child, insets, testID = 'add-button', darkGradient = DARK_ADD_BUTTON_GRADIENT, disabled = false }: AddButtonProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.surface, !theme.dark && { backgroundColor: AppColors.lightSurface }, disabled && styles.disabled]}>
      <View style={styles.clip}>
        {theme.dark ? <VerticalGradientFill stops={darkGradient} /> : null}
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={text}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={onTap}
          android_ripple={{ color: theme.dark ? 'rgba(255,255,255,0.2)' : 'rgba(0,0,0,0.12)' }}
          style={({ pressed }) => [styles.inner, addButtonPadding(insets), pressed && Platform.OS !== 'android' && styles.pressed]}
        >
          {child ?? (
            <Text allowFontScaling={false} style={[theme.text_.titleSmall, inter(600)]}>
              {text}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    borderRadius: 5,
    elevation: 4,
    boxShadow: '4px 4px 15px rgba(0, 0, 0, 0.38)',
  },
  clip: { borderRadius: 5, overflow: 'hidden' },
  inner: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
});
