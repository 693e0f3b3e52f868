import React from 'react';
import { ActivityIndicator, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { observer } from 'mobx-react-lite';
import { listScrollMetrics, type ListScrollMetrics } from '@/presentation/core/pager';
import { AppColors } from '../../theme/colors';

/** How near its end (in viewports) a paged list asks for its next page. */
export const PAGE_END_THRESHOLD = 0.01;

/** What a paged list asks of its page's controller. */
export interface PagedListController {
  readonly pager: { scrolled(metrics: ListScrollMetrics, endThreshold?: number): void };
  readonly isLoadingMore: boolean;
  onEndReached(): void;
}

/** The list props that ask `controller` for its next page near the end, and tell it where the list stands. */
export function pagedListProps(
  controller: PagedListController,
): Required<Pick<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'>> & { onEndReachedThreshold: number; onEndReached: () => void } {
  return {
    onEndReachedThreshold: PAGE_END_THRESHOLD,
    onEndReached: () => controller.onEndReached(),
    onScroll: (e) => controller.pager.scrolled(listScrollMetrics(e.nativeEvent), PAGE_END_THRESHOLD),
    scrollEventThrottle: 16,
  };
}

/** The small spinner under a paged list while its next page is on the way. */
export const PageFooter = observer(function PageFooter({ controller, testID }: { controller: PagedListController; testID: string }) {
  if (!controller.isLoadingMore) return null;
  return (
    <View testID={testID} style={styles.footer}>
      <ActivityIndicator size="small" color={AppColors.primary} />
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { height: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
