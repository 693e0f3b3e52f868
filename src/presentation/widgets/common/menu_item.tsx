import React, { forwardRef } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';
import { pressOnSpace } from './keyboard/keys';

/** A menu item does an action and states no choice (a list of values is `OptionItem`s in a list box). */
export interface MenuItemProps extends Omit<PressableProps, 'onPress' | 'accessibilityRole' | 'role' | 'aria-selected' | 'aria-checked' | 'accessibilityState'> {
  onPress?: () => void;
}

/**
 * One item of an open menu or drop-down list: pressed by a tap, and from the keyboard by Enter
 * or Space. Every menu item of the app is one of these, so none of them misses a key.
 */
export const MenuItem = forwardRef<View, MenuItemProps>(function MenuItem({ onPress, ...props }, ref) {
  return <Pressable ref={ref} {...props} accessibilityRole="menuitem" onPress={onPress ? () => onPress() : undefined} {...pressOnSpace(onPress)} />;
});
