import React, { type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';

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
  onPull: () => void;
  renderCell: (item: T, index: number, size: { width: number; height: number }) => ReactElement;
  testID: string;
}) {
  const theme = useAppTheme();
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
      refreshControl={<RefreshControl refreshing={false} onRefresh={onPull} colors={[AppColors.primary]} tintColor={AppColors.primary} progressBackgroundColor={theme.background} />}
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
