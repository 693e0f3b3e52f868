import React, { type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StatusReply } from '@/presentation/core/fold_reply';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { PeriodSelector } from '@/presentation/widgets/report_period/period_selector';
import type { StoreReportPeriod } from './store_report_period';

/** The dark fill of the sales report's and the earnings' raised "Export". */
export const RAISED_EXPORT_GRADIENT = [
  { offset: 0, color: '#6F7580' },
  { offset: 1, color: '#343C42' },
];

export interface StoreReportPageProps<R extends StatusReply> {
  testID: string;
  title: string;
  period: StoreReportPeriod<R>;
  /**
   * Whether the period row and the report are shown: always for the rankings, only once a report
   * has arrived for the sales report and the earnings.
   */
  showContent: boolean;
  /** The look of "Export": the raised box of the sales report and the earnings, or the plain button. */
  exportLook: 'raised' | 'button';
  /** The report under the period row (the gap after the row included). */
  children?: ReactNode;
  /**
   * In place of `children` in a scroll view: the report as its own scroller (a windowed list),
   * handed the period row to put at its top, the content's test id and padding.
   */
  scroller?: (top: ReactElement, frame: { testID: string; contentContainerStyle: StyleProp<ViewStyle> }) => ReactElement;
}

/**
 * A store report's page: the app bar, then while a load runs the loader in place of everything,
 * after a failure the error view with its retry, otherwise the period row and the report,
 * scrolling together (in a scroll view, or in the report's own list). "Export" stays faded until the store's slug is known.
 */
function StoreReportPageView<R extends StatusReply>({ testID, title, period, showContent, exportLook, children, scroller }: StoreReportPageProps<R>) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const onExport = () => void period.exportReport();
  const periodRow = (
    <PeriodSelector
      months={period.months}
      selected={period.selectedMonth}
      onChange={(value) => period.monthChange(value)}
      onExport={onExport}
      exportControl={
        <AddButton
          testID="report-export"
          text={texts.reportExport}
          onTap={onExport}
          disabled={!period.canExport}
          darkGradient={exportLook === 'raised' ? RAISED_EXPORT_GRADIENT : undefined}
        />
      }
    />
  );
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={title} />
      <NetworkResource isLoading={period.isLoading} error={period.error} onRetry={() => void period.getData()}>
        {showContent ? (
          scroller ? (
            scroller(periodRow, { testID: `${testID}-content`, contentContainerStyle: styles.content })
          ) : (
            <ScrollView testID={`${testID}-content`} contentContainerStyle={styles.content}>
              {periodRow}
              {children}
            </ScrollView>
          )
        ) : (
          <View testID={`${testID}-blank`} style={styles.page} />
        )}
      </NetworkResource>
    </View>
  );
}

export const StoreReportPage = observer(StoreReportPageView) as typeof StoreReportPageView;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 10 },
});
