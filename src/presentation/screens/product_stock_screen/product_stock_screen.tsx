/*
 * Shows stock lines as a two-column table inside a view that switches between loading, error and
 * content. The page takes its rows, loading flag and error from the controller and, as an
 * observer, redraws when the observable state behind them changes. Nothing here loads on mount:
 * whoever opens the page must call getData, and from the page itself only the retry does.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { ProductStockScreenController, stockLabel } from './product_stock_screen_registration';

export { ProductStockScreenController };

/** One line of the table: the label over two thirds, the count at the end; shaded lines alternate. */
function StockText({ label, value, shaded, testID }: { label: string; value: string; shaded: boolean; testID: string }) {
  const theme = useAppTheme();
  const { rtl } = useLocale();
  // In a mirrored row flex-start is the right side, and in a left-to-right row flex-end is, so the
  // switch keeps the count at the right of its cell either way. An unshaded line puts false in the
  // style array, which React Native skips.
  return (
    <View testID={testID} style={[styles.line, shaded && { backgroundColor: theme.dark ? '#3B444A' : '#EEEEEE' }]}>
      <Text testID={`${testID}-label`} allowFontScaling={false} style={[styles.label, theme.text_.bodyMedium]}>
        {label}
      </Text>
      <View style={[styles.valuePart, { justifyContent: rtl ? 'flex-start' : 'flex-end' }]}>
        <Text testID={`${testID}-value`} allowFontScaling={false} style={theme.text_.bodyMedium}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** The seller's stock: "Product" and "Stock" over one line per variant; its opener starts the load. */
export const ProductStockScreen = observer(function ProductStockScreen() {
  const controller = useFind(ProductStockScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const arabic = useLocale().language === 'ar';
  // The row index serves as key, test id and shading: index 0 is plain, 1 shaded, 2 plain again.
  // StockText keeps no state of its own, so keys by position carry nothing over to another row
  // after a reload. The retry leaves isPull at false and so asks for a full load.
  return (
    <View testID="product-stock-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.productStockTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <View style={styles.page}>
          <View style={styles.header}>
            <Text allowFontScaling={false} style={theme.text_.titleSmall}>
              {texts.productStockProduct}
            </Text>
            <Text allowFontScaling={false} style={theme.text_.titleSmall}>
              {texts.productStockStock}
            </Text>
          </View>
          <View style={[styles.divider, { backgroundColor: theme.divider }]} />
          <FlatList
            testID="product-stock-list"
            style={styles.page}
            contentContainerStyle={styles.list}
            data={controller.rows}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => <StockText testID={`stock-row-${index}`} label={stockLabel(item, arabic)} value={String(item.stock)} shaded={index % 2 === 1} />}
          />
        </View>
      </NetworkResource>
    </View>
  );
});

/**
 * The header's side padding of 30 equals the list's 20 plus the line's 10, which lines the
 * headings up with the cell text; change the three together. Flex 2 against 1 splits a line, so
 * 300 points of inner width give the label 200 and the count 100.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 30, paddingVertical: 10 },
  divider: { height: 2, marginHorizontal: 20 },
  list: { paddingHorizontal: 20, paddingVertical: 10 },
  line: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 13.33, borderRadius: 7 },
  label: { flex: 2 },
  // The count keeps to the right edge, 5 before it, in both writing directions.
  valuePart: { flex: 1, flexDirection: 'row', paddingEnd: 5 },
});
