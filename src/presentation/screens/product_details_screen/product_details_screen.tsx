import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { CenterText } from '@/presentation/widgets/common/center_text';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { ProductDetailsScreenController } from './product_details_screen_controller';
import { ProductHeaderBackground, ProductToolbar, TITLE_BELOW } from './components/product_header';
import { ProductDetailsSection } from './components/product_section';
import { ProductDetailsBottomBar } from './components/product_bottom_bar';
// The page's controller is registered with the page's code; openers from outside load it from here.
export { ProductDetailsScreenController } from './product_details_screen_registration';

/** The product itself: the collapsing header with its pinned toolbar, the section and the bar. */
const ProductPage = observer(function ProductPage() {
  const { height } = useWindowDimensions();
  const expanded = Math.round(height * 0.6);
  const [collapsed, setCollapsed] = useState(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = expanded - event.nativeEvent.contentOffset.y;
    const next = shown < TITLE_BELOW;
    if (next !== collapsed) setCollapsed(next);
  };
  return (
    <View style={styles.page}>
      <ScrollView testID="product-scroll" style={styles.page} alwaysBounceVertical scrollEventThrottle={16} onScroll={onScroll}>
        <ProductHeaderBackground height={expanded} />
        <ProductDetailsSection />
      </ScrollView>
      <ProductToolbar collapsed={collapsed} />
      <ProductDetailsBottomBar />
    </View>
  );
});

/** What one page shows: the spinner, "Product Unavailable" with a way back, or the product. */
const PageBody = observer(function PageBody() {
  const controller = useFind(ProductDetailsScreenController);
  const texts = useLocalizations();
  return (
    <NetworkResource isLoading={controller.isLoading} error={null} onRetry={() => undefined}>
      {controller.hasProduct ? (
        <ProductPage />
      ) : (
        <View style={styles.page}>
          <CenterText text={texts.productUnavailable} />
          <ProductToolbar collapsed bare />
        </View>
      )}
    </NetworkResource>
  );
});

/**
 * A product of a store. The page holds one page per product of the list it was opened from and
 * stays on the opened one: it is never swiped.
 */
export const ProductDetailsScreen = observer(function ProductDetailsScreen() {
  const controller = useFind(ProductDetailsScreenController);
  const theme = useAppTheme();
  const slugs = controller.productDetailsArgs?.slugs ?? [];
  const start = controller.startPage;
  return (
    <View testID="product-details-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      {/* Every page but the opened one stays hidden: nothing moves the pages. */}
      <View testID="product-pages" style={styles.page}>
        {slugs.map((slug, i) => (
          <View key={`${i}-${slug}`} testID={`product-page-${i}`} style={[styles.page, i !== start && styles.hidden]}>
            {i === start ? <PageBody /> : null}
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
