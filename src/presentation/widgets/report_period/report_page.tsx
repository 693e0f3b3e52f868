import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StatusReply } from '@/presentation/core/fold_reply';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { PeriodSelector } from './period_selector';
import type { ReportPeriodController } from './report_period_controller';

/** The grey of a shaded report row or cell, by theme. */
export const reportShade = (dark: boolean): string => (dark ? '#343C42' : '#EEEEEE');

export interface ReportPageProps<R extends StatusReply> {
  testID: string;
  title: string;
  controller: ReportPeriodController<R>;
  /** The report under the period row (the gap after the row included). */
  children: ReactNode;
  /** Told where the page has scrolled to, for a report that draws only the rows in view. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * A report's page: the app bar, then while a load runs the loader in place of everything, after a
 * failure the error view with its retry, otherwise the period row and the report, scrolling.
 */
function ReportPageView<R extends StatusReply>({ testID, title, controller, children, onScroll }: ReportPageProps<R>) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={title} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <ScrollView testID={`${testID}-content`} contentContainerStyle={styles.content} onScroll={onScroll} scrollEventThrottle={16}>
          <PeriodSelector
            months={controller.months}
            selected={controller.selectedMonth}
            onChange={(period) => controller.monthChange(period)}
            onExport={() => void controller.exportReport()}
          />
          {children}
        </ScrollView>
      </NetworkResource>
    </View>
  );
}

export const ReportPage = observer(ReportPageView) as typeof ReportPageView;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 10 },
});
