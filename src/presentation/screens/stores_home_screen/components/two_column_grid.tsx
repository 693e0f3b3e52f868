import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';

const GAP = 8;
const PADDING = 12;

/** The favourites pages' grid: two cells a row, a pull reloads. Rows are drawn as they scroll into view. */
export function TwoColumnGrid<T>({
  items,
  keyOf,
  aspect,
  onPull,
  renderCell,
  testID,
}: {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** Width over height of a cell. */
  aspect: number;
  /** The list's reload; the pull indicator shows until it has ended. */
  onPull: () => Promise<unknown>;
  renderCell: (item: T, index: number, size: { width: number; height: number }) => ReactElement;
  testID: string;
}) {
  const theme = useAppTheme();
  const refresh = usePullToRefresh(onPull, { color: AppColors.primary, background: theme.background });
  const { width } = useWindowDimensions();
  const cellWidth = (width - PADDING * 2 - GAP) / 2;
  const size = { width: cellWidth, height: cellWidth / aspect };
  return (
    <FlatList
      testID={testID}
      data={items}
      numColumns={2}
      keyExtractor={keyOf}
      alwaysBounceVertical
      refreshControl={refresh}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={() => <View style={{ height: GAP }} />}
      initialNumToRender={8}
      renderItem={({ item, index }) => renderCell(item, index, size)}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: PADDING },
  row: { gap: GAP },
});
