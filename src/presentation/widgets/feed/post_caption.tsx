/*
 * Draws a caption as a button whose open or folded state belongs to the caller. A tap only calls
 * `onToggle`; the new `expanded` value then comes back as a prop and lifts or restores the line
 * limit.
 */
import React from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';

/** A post's caption, four lines until a tap shows it whole (and a tap again folds it); nothing without a caption. */
export function PostCaption({
  testID,
  caption,
  expanded,
  onToggle,
  style,
}: {
  testID: string;
  caption: string;
  expanded: boolean;
  onToggle: () => void;
  style: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  if (caption === '') return null;
  return (
    <Pressable accessibilityRole="button"
      testID={testID}
      onPress={() => {
        // `configureNext` applies to the next layout pass, so it has to run before `onToggle`
        // causes the re-render.
        if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.create(500, 'easeInEaseOut', 'opacity'));
        onToggle();
      }}
      style={style}
    >
      <Text numberOfLines={expanded ? undefined : 4} ellipsizeMode="tail" style={[styles.text, { color: theme.text }]}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { ...inter(400), fontSize: 13, lineHeight: 18 },
});
