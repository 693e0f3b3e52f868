/*
 * Draws a horizontally scrolling row of chips from the groups it is given. It keeps no state: a
 * tap reports the chip's index through onSelect, and the fill moves once the parent passes a new
 * selected value.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { GamesNearMeEntity } from '@/domain/entities/activities/booking_home_entities';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';

/** One chip per group of games: the selected one filled, the others outlined. */
export function GameGroupChips({
  groups,
  selected,
  onSelect,
  testID,
}: {
  groups: readonly GamesNearMeEntity[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  // Green in the dark theme; black with white text in the light one.
  const color = theme.dark ? AppColors.primary : AppColors.black;
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.content}>
      {groups.map((group, index) => {
        // Compared by position, so groups with equal titles stay distinct; the key includes the
        // index for the same reason. An index outside the list leaves every chip outlined.
        const isSelected = index === selected;
        return (
          <Pressable
            key={`${index}-${group.title}`}
            testID={`${testID}-${index}`}
            accessibilityRole="tab"
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            style={[styles.chip, { borderColor: color }, isSelected && { backgroundColor: color }]}
          >
            <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(500), isSelected && { color: AppColors.white }]}>
              {group.title}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Without flexGrow 0 the scroll view would stretch to fill a column. The radius of 17 is half the
 * chip's height, which makes the ends round.
 */
const styles = StyleSheet.create({
  strip: { height: 40, flexGrow: 0 },
  content: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  chip: { height: 34, borderRadius: 17, borderWidth: 1, paddingHorizontal: 16, justifyContent: 'center' },
});
