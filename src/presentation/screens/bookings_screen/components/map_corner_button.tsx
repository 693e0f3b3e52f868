/*
 * Draws an icon button pinned to a corner of whatever container it is placed in, and leaves the
 * action to its caller. The label is read by screen readers only, as the button shows no text, and
 * the touch area reaches 4 units beyond the 36-unit square.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AppColors } from '@/presentation/theme/theme';

export interface MapCornerButtonProps {
  testID: string;
  icon: 'fullscreen' | 'close';
  label: string;
  onPress: () => void;
}

/** A white, slightly see-through square over a map's top start corner. */
export function MapCornerButton({ testID, icon, label, onPress }: MapCornerButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.corner} hitSlop={4}>
      <MaterialIcons name={icon} size={24} color={AppColors.black} />
    </Pressable>
  );
}

/**
 * "start" follows the layout direction: the button sits at the left in English and at the right in
 * a right-to-left layout.
 */
const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 5,
    start: 5,
    width: 36,
    height: 36,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.85)',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  },
});
