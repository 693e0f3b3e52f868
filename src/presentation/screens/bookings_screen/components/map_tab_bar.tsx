/*
 * Draws a row of two tabs and reports a press through the callback. It keeps no state: the index
 * passed in decides which tab is marked, so a press changes nothing on screen until the parent
 * passes the new index back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { MapTab } from '../bookings_screen_controller';

export interface MapTabBarProps {
  index: number;
  onChange: (index: number) => void;
  testID: string;
}

/** The map's two tabs, "Fields" and "Games"; the chosen one is green, the other grey. */
export function MapTabBar({ index, onChange, testID }: MapTabBarProps) {
  const texts = useLocalizations();
  // Each value serves as the index compared, the value reported and the test id suffix, so
  // "map-box-tabs-1" is the Games tab.
  const tabs = [
    { value: MapTab.fields, label: texts.mapFields },
    { value: MapTab.games, label: texts.mapGames },
  ];
  return (
    <View testID={testID} accessibilityRole="tablist" style={styles.bar}>
      {tabs.map(({ value, label }) => {
        const selected = value === index;
        const colour = selected ? AppColors.primary : AppColors.grey;
        // A press on the tab already chosen is reported too; the parent has to cope with an
        // unchanged index.
        return (
          <Pressable
            key={value}
            testID={`${testID}-${value}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => onChange(value)}
            style={styles.tab}
          >
            <Text allowFontScaling={false} style={[inter(600), styles.label, { color: colour }]}>
              {label}
            </Text>
            <View style={[styles.indicator, selected && { backgroundColor: AppColors.primary }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator keeps its 2-unit height when transparent, so labels do not shift as the choice
 * moves.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 46 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: 14, paddingBottom: 12 },
  indicator: { alignSelf: 'stretch', height: 2, backgroundColor: 'transparent' },
});
