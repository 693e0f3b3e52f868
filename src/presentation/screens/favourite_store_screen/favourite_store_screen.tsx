/*
 * Draws the favourite stores from a controller looked up through the registry. The component is a
 * MobX observer, so a change to the rows, the loading flag or the error redraws it.
 * NetworkResource receives that flag, the error and a retry that runs a full load; inside it goes
 * the grid, or a scrollable line of text when there are no rows. Pulling down in either view ends
 * in the controller's pullRefresh.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { CenterText } from '@/presentation/widgets/common/center_text';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { StoreCartButton } from '@/presentation/widgets/product_card/store_cart_button';
import { TwoColumnGrid } from '@/presentation/screens/stores_home_screen/components/two_column_grid';
import { FavoriteStoreCard } from './components/favorite_store_card';
import { FavouriteStoreScreenController } from './favourite_store_screen_registration';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';

/**
 * Passed on from the registration module, so importing this screen also registers the controller
 * before useFind looks it up.
 */
export { FavouriteStoreScreenController };

/** The favourite stores: a grid of two cards a row, or a line saying there are none. */
export const FavouriteStoreScreen = observer(function FavouriteStoreScreen() {
  const controller = useFind(FavouriteStoreScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const stores = controller.stores;
  // Built on every render, because a hook may not be called conditionally; the empty view uses it,
  // while the grid takes the pull callback itself.
  const refresh = usePullToRefresh(() => controller.pullRefresh(), { color: AppColors.primary });
  // Grid keys join index and slug, so two rows with the slug "abc" still differ: "0-abc" and
  // "1-abc".
  return (
    <View testID="favourite-store-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.storesFavouriteStores} actions={[<StoreCartButton key="cart" />]} />
      <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.getData()}>
        {stores.length > 0 ? (
          <TwoColumnGrid
            testID="favourite-stores-grid"
            items={stores}
            keyOf={(store, i) => `${i}-${store.slugStore}`}
            aspect={1}
            onPull={() => controller.pullRefresh()}
            renderCell={(store, index, size) => <FavoriteStoreCard controller={controller} store={store} index={index} size={size} />}
          />
        ) : (
          <ScrollView
            testID="favourite-stores-empty"
            refreshControl={refresh}
            contentContainerStyle={styles.fill}
          >
            <CenterText text={texts.storesNoFavouriteStores} />
          </ScrollView>
        )}
      </NetworkResource>
    </View>
  );
});

/**
 * `fill` uses flexGrow so that the empty view's content is at least as tall as the scroll area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1 },
});
