import React, { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useAfterFirstFrame } from '@/presentation/widgets/common/after_first_frame';
import { ReportPage, reportShade } from '@/presentation/widgets/report_period';
import { CustomerReportScreenController } from './customer_report_screen_registration';

export { CustomerReportScreenController };

/** A wallet balance: the shortest text that reads back as the number, with at least one decimal ("0.0", "12.5"). */
export function walletText(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

const LEFT_TO_RIGHT: TextStyle = { direction: 'ltr', writingDirection: 'ltr' };

/** One cell of the number columns: 130 wide, 40 high in the header and 60 below, text centred. */
export function TableCellContainer({ text, isHeader, textDirection }: { text: string; isHeader: boolean; textDirection?: 'ltr' | 'rtl' }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.cell, { height: isHeader ? 40 : 60, backgroundColor: reportShade(theme.dark) }]}>
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.centre, textDirection === 'ltr' && LEFT_TO_RIGHT]}>
        {text}
      </Text>
    </View>
  );
}

/** A row's height with its margins: the 60 of a cell and 2 above and below. */
const ROW_PITCH = 64;
/** The header cells' height with their margins. */
const HEADER_PITCH = 44;
/** Screens' worth of rows kept mounted around the one in view. */
const WINDOW_SCREENS = 7;

export interface RowWindow {
  first: number;
  /** One past the last row mounted. */
  end: number;
}

/**
 * The rows to mount for a page scrolled to `offset` with `viewport` in view, when the rows start
 * `top` down the page: the ones in view and three screens' worth either side (`inViewOnly`: the
 * ones in view alone, as the first frame of the rows draws them).
 */
export function rowWindow(count: number, offset: number, viewport: number, top: number, inViewOnly = false): RowWindow {
  const spare = inViewOnly ? 0 : Math.ceil(viewport / ROW_PITCH) * Math.floor(WINDOW_SCREENS / 2);
  const first = Math.max(0, Math.floor((offset - top) / ROW_PITCH) - spare);
  const end = Math.min(count, Math.max(0, Math.ceil((offset + viewport - top) / ROW_PITCH)) + spare);
  return { first: Math.min(first, end), end };
}

type CustomerRow = CustomerReportScreenController['reportList'][number];

/** One name cell; drawn again only when its name or look changes. */
const NameRow = memo(function NameRow({ name, shade, text }: { name: string; shade: string; text: TextStyle }) {
  return (
    <View testID="customer-report-name" style={[styles.nameCell, styles.data, { backgroundColor: shade }]}>
      <Text allowFontScaling={false} style={text}>
        {name}
      </Text>
    </View>
  );
});

/** One row of the four number cells; drawn again only when its line changes. */
const NumberRow = memo(function NumberRow({ row }: { row: CustomerRow }) {
  return (
    <View testID="customer-report-row" style={styles.row}>
      <TableCellContainer text={String(row.bookingCount)} isHeader={false} />
      <TableCellContainer text={String(row.cancelCount)} isHeader={false} />
      <TableCellContainer text={walletText(row.walletBal)} isHeader={false} />
      <TableCellContainer text={`${row.totalAmount} ${row.currencyCode}`} isHeader={false} textDirection="ltr" />
    </View>
  );
});

/**
 * The customer report: the names in a column that stays, beside four number columns that
 * scroll sideways together; with no rows, the header cells alone. Only the rows near the screen
 * are mounted (the rows are all one height, so the ones above and below stand as padding).
 */
export const CustomerReportScreen = observer(function CustomerReportScreen() {
  const controller = useFind(CustomerReportScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const screenHeight = useWindowDimensions().height;
  const shadeColour = reportShade(theme.dark);
  const shade = { backgroundColor: shadeColour };
  const rows = controller.reportList;
  const [view, setView] = useState({ offset: 0, viewport: screenHeight });
  const [tableTop, setTableTop] = useState(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const viewport = layoutMeasurement.height || screenHeight;
    // Half a screen's steps: the spare rows either side cover the rest, so most scroll events redraw nothing.
    const step = Math.max(ROW_PITCH, Math.floor(viewport / 2));
    const offset = Math.floor(contentOffset.y / step) * step;
    setView((was) => (was.offset === offset && was.viewport === viewport ? was : { offset, viewport }));
  }, [screenHeight]);
  const onTableLayout = useCallback((event: LayoutChangeEvent) => setTableTop(event.nativeEvent.layout.y), []);
  // The first frame of the rows draws the ones in view; the spare rows around them follow it.
  const spared = useAfterFirstFrame(rows.length > 0);
  const { first, end } = rowWindow(rows.length, view.offset, view.viewport, tableTop + HEADER_PITCH, !spared);
  const shown = rows.slice(first, end);
  const around = { paddingTop: first * ROW_PITCH, paddingBottom: (rows.length - end) * ROW_PITCH };
  const nameText = theme.text_.bodyMedium;
  return (
    <ReportPage testID="customer-report-screen" title={texts.reportCustomerReport} controller={controller} onScroll={onScroll}>
      <View style={styles.gap} />
      <View style={styles.table} onLayout={onTableLayout}>
        <View testID="customer-report-names">
          <View style={[styles.nameCell, styles.header, shade, styles.centred]}>
            <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.centre]}>
              {texts.reportCustomer}
            </Text>
          </View>
          <View style={around}>
            {shown.map((row, i) => (
              <NameRow key={first + i} name={row.user} shade={shadeColour} text={nameText} />
            ))}
          </View>
        </View>
        <ScrollView testID="customer-report-numbers" horizontal style={styles.numbers}>
          <View>
            <View style={styles.row}>
              {[texts.reportBookingsCount, texts.reportCancelCount, texts.reportWalletBal, texts.reportTotalAmount].map((heading) => (
                <TableCellContainer key={heading} text={heading} isHeader />
              ))}
            </View>
            <View style={around}>
              {shown.map((row, i) => (
                <NumberRow key={first + i} row={row} />
              ))}
            </View>
          </View>
        </ScrollView>
      </View>
    </ReportPage>
  );
});

const styles = StyleSheet.create({
  gap: { height: 20 },
  table: { flexDirection: 'row', alignItems: 'flex-start' },
  numbers: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { width: 130, margin: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  nameCell: { width: 170, margin: 2, borderRadius: 4, paddingHorizontal: 10, justifyContent: 'center' },
  header: { height: 40 },
  data: { height: 60 },
  centred: { alignItems: 'center' },
  centre: { textAlign: 'center' },
});
