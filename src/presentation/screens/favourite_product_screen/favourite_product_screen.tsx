import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { CenterText } from '@/presentation/widgets/common/center_text';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { newProductTile, ProductCard } from '@/presentation/widgets/product_card/product_card';
import { TILE_ASPECT } from '@/presentation/widgets/product_card/product_grid';
import { StoreCartButton } from '@/presentation/widgets/product_card/store_cart_button';
import { TwoColumnGrid } from '@/presentation/screens/stores_home_screen/components/two_column_grid';
import { FavouriteProductScreenController } from './favourite_product_screen_registration';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';

export { FavouriteProductScreenController };

/** The favourite products: a grid of two tiles a row, or a line saying there are none. */
export const FavouriteProductScreen = observer(function FavouriteProductScreen() {
  const controller = useFind(FavouriteProductScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const products = controller.products;
  // Each tile its own copy of the item and busy flag, made once per list.
  const tiles = useMemo(() => products.map(newProductTile), [products]);
  const refresh = usePullToRefresh(() => controller.pullRefresh(), { color: AppColors.primary, background: theme.background });
  return (
    <View testID="favourite-product-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.storesFavouriteProducts} actions={[<StoreCartButton key="cart" />]} />
      <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.getData()}>
        {products.length > 0 ? (
          <TwoColumnGrid
            testID="favourite-products-grid"
            items={tiles}
            keyOf={(_, i) => `${i}-${products[i]?.slug}`}
            aspect={TILE_ASPECT}
            onPull={() => controller.pullRefresh()}
            renderCell={(tile, index, size) => <ProductCard testID={`favourite-products-grid-tile-${index}`} tile={tile} products={products} index={index} style={size} />}
          />
        ) : (
          <ScrollView testID="favourite-products-empty" refreshControl={refresh} contentContainerStyle={styles.fill}>
            <CenterText text={texts.storesNoFavouriteProducts} />
          </ScrollView>
        )}
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1 },
});
