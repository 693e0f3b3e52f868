import React, { forwardRef } from 'react';
import { Platform, Pressable, type PressableProps, type Role, type View } from 'react-native';
import { pressOnSpace } from './keyboard/keys';

/**
 * The role of the list that holds the options. The browser build writes a role as it is given, and
 * its list box is what holds options; React Native's role type lists no list box, and a phone takes
 * the list's role, which it knows.
 */
export const LIST_BOX_ROLE: Role = Platform.OS === 'web' ? ('listbox' as Role) : 'list';

export interface OptionItemProps extends Omit<PressableProps, 'onPress' | 'accessibilityRole' | 'role' | 'aria-selected' | 'aria-checked' | 'accessibilityState'> {
  /** Whether this is the list's chosen value. */
  'aria-selected': boolean;
  onPress?: () => void;
}

/**
 * One choice of an open drop-down list (the list box its `OptionList` draws): says whether it is the
 * chosen value, and is pressed by a tap, and from the keyboard by Enter or Space. A menu of actions,
 * which chooses no value, is made of `MenuItem`s instead.
 */
export const OptionItem = forwardRef<View, OptionItemProps>(function OptionItem({ onPress, ...props }, ref) {
  return <Pressable ref={ref} {...props} role="option" onPress={onPress ? () => onPress() : undefined} {...pressOnSpace(onPress)} />;
});
