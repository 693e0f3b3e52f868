/*
 * Draws the seller's products as a list of cards under an add button, with pull to refresh. Rows,
 * loading state and error come from the screen's controller and are read inside an observer, so
 * the page follows them without copying them into React state; the one local value is the pull
 * spinner. A retry runs the full load through getData, while a pull and a newly added product both
 * go through pullRefresh, which leaves the cards in place. Nothing here starts the first load: the
 * code that opens the page has to call getData.
 */
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { SellerProductEntity } from '@/domain/entities/store_catalogue/store_catalogue_entities';
import { useFind } from '@/di/use_find';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { ACTIVE_GREEN, ProductManagementCard } from './components/product_management_card';
import { openAddProduct } from './product_openers';
import { ProductManagementScreenController } from './product_management_screen_registration';

/**
 * Importing the controller through this module also runs its registration, which useFind below
 * depends on.
 */
export { ProductManagementScreenController };

/** The edit form takes the product as its argument and fills itself from it. */
const openEditProduct = (product: SellerProductEntity) => void Nav.toNamed(RouteNames.editProductScreen, { arguments: product });

/** The seller's products, with "Add Product" above them; its opener starts the load. */
export const ProductManagementScreen = observer(function ProductManagementScreen() {
  const controller = useFind(ProductManagementScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // A row is mirrored in a right-to-left layout, so its right edge is flex-start there and
  // flex-end otherwise.
  const { rtl } = useLocale();
  // A pull does not raise controller.isLoading, so the spinner needs a flag of its own.
  const [pulling, setPulling] = useState(false);
  const pull = async () => {
    setPulling(true);
    await controller.pullRefresh();
    setPulling(false);
  };
  // Keys join id and index, so two rows that share id 7 still differ as "7-0" and "7-1". The add
  // button is the list's header and therefore stays on screen when there are no products.
  return (
    <View testID="product-management-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.productListTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <FlatList
          testID="product-list"
          data={controller.products}
          keyExtractor={(product, index) => `${product.id}-${index}`}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void pull()} colors={[ACTIVE_GREEN]} tintColor={ACTIVE_GREEN} />}
          ListHeaderComponent={
            <View style={[styles.addRow, { justifyContent: rtl ? 'flex-start' : 'flex-end' }]}>
              <AddButton testID="product-list-add" text={texts.productListAdd} onTap={() => openAddProduct(() => controller.pullRefresh())} />
            </View>
          }
          renderItem={({ item, index }) => <ProductManagementCard product={item} index={index} onEdit={() => openEditProduct(item)} />}
        />
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 20 },
  // "Add Product" stands at the right edge in both writing directions.
  addRow: { flexDirection: 'row' },
});
