import React from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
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

/**
 * The customer report: the names in a column that stays, beside four number columns that
 * scroll sideways together; with no rows, the header cells alone.
 */
export const CustomerReportScreen = observer(function CustomerReportScreen() {
  const controller = useFind(CustomerReportScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const shade = { backgroundColor: reportShade(theme.dark) };
  const rows = controller.reportList;
  return (
    <ReportPage testID="customer-report-screen" title={texts.reportCustomerReport} controller={controller}>
      <View style={styles.gap} />
      <View style={styles.table}>
        <View testID="customer-report-names">
          <View style={[styles.nameCell, styles.header, shade, styles.centred]}>
            <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.centre]}>
              {texts.reportCustomer}
            </Text>
          </View>
          {rows.map((row, i) => (
            <View key={i} testID="customer-report-name" style={[styles.nameCell, styles.data, shade]}>
              <Text allowFontScaling={false} style={theme.text_.bodyMedium}>
                {row.user}
              </Text>
            </View>
          ))}
        </View>
        <ScrollView testID="customer-report-numbers" horizontal style={styles.numbers}>
          <View>
            <View style={styles.row}>
              {[texts.reportBookingsCount, texts.reportCancelCount, texts.reportWalletBal, texts.reportTotalAmount].map((heading) => (
                <TableCellContainer key={heading} text={heading} isHeader />
              ))}
            </View>
            {rows.map((row, i) => (
              <View key={i} testID="customer-report-row" style={styles.row}>
                <TableCellContainer text={String(row.bookingCount)} isHeader={false} />
                <TableCellContainer text={String(row.cancelCount)} isHeader={false} />
                <TableCellContainer text={walletText(row.walletBal)} isHeader={false} />
                <TableCellContainer text={`${row.totalAmount} ${row.currencyCode}`} isHeader={false} textDirection="ltr" />
              </View>
            ))}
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
