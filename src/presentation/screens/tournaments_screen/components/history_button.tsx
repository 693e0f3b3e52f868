/*
 * Draws a compact button whose caller decides the text, the colour and the busy state; it keeps no
 * state of its own.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';

/**
 * The two flags work together: isLoading alone disables the button but keeps its text, and
 * isSelected adds the spinner only while isLoading is also true.
 */
export interface HistoryButtonProps {
  isLoading: boolean;
  isSelected: boolean;
  /**
   * Also the accessibility label, so the button keeps its spoken name while the spinner replaces
   * the text.
   */
  text: string;
  onTap: () => void;
  color: string;
  testID?: string;
}

/** The small action button of the tournament cart's cards: disabled while busy, a spinner on the selected card. */
export function HistoryButton({ isLoading, isSelected, text, onTap, color, testID }: HistoryButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={isLoading} aria-busy={isLoading && isSelected}
      disabled={isLoading}
      onPress={onTap}
      style={[styles.button, { backgroundColor: color, borderColor: theme.dark ? AppColors.darkSlate : AppColors.white }]}
    >
      {isLoading && isSelected ? <ActivityIndicator size={20} color={AppColors.white} /> : <Text style={[styles.text, inter(600)]}>{text}</Text>}
    </Pressable>
  );
}

/**
 * The fixed height of 32 holds the spinner of 20, so the swap does not change the button's height.
 */
const styles = StyleSheet.create({
  button: { minWidth: 76, height: 32, paddingHorizontal: 12, borderRadius: 6, borderWidth: 1, alignItems: 'center', justifyContent: 'center', boxShadow: '0px 1px 3px rgba(0,0,0,0.25)' },
  text: { color: AppColors.white, fontSize: 13 },
});
