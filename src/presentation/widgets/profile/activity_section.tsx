import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import type { ActivityEntity, ActivitySerializer } from '@/domain/entities/profile/profile_entities';
import { parseActivityDay } from '@/data/models/profile/profile_models';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { ActivityTile } from './activity_tile';

/** A day group's heading: "01-05-2024" is written "Wed, May 1". */
export const activityDayTitle = (date: string): string => format(parseActivityDay(date), 'EEE, MMM d', { locale: enUS });

/** The day groups as list items: a heading, then the day's activities. */
export type ActivityItem = { kind: 'day'; key: string; date: string } | { kind: 'activity'; key: string; activity: ActivityEntity };

export function activityItems(groups: readonly ActivitySerializer[]): ActivityItem[] {
  const items: ActivityItem[] = [];
  groups.forEach((group, g) => {
    items.push({ kind: 'day', key: `day-${g}`, date: group.date });
    group.data.forEach((activity, a) => items.push({ kind: 'activity', key: `activity-${g}-${a}`, activity }));
  });
  return items;
}

/** One item of the day groups, indented 20 from the reading start. */
export function ActivityItemView({ item }: { item: ActivityItem }) {
  const theme = useAppTheme();
  if (item.kind === 'day') {
    return (
      <View style={styles.item}>
        <Text testID={item.key} accessibilityRole="header" style={[theme.text_.bodyMedium, inter(600)]}>
          {activityDayTitle(item.date)}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.item}>
      <ActivityTile activity={item.activity} testID={item.key} />
    </View>
  );
}

/** A profile's activities by day; nothing at all while there are none. */
export function ActivitySection({ groups }: { groups: readonly ActivitySerializer[] }) {
  if (groups.length === 0) return null;
  return (
    <View testID="activity-section" style={styles.section}>
      {activityItems(groups).map((item) => (
        <ActivityItemView key={item.key} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  item: { paddingStart: 20, paddingEnd: 16, paddingVertical: 5 },
});
