import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { StoresScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import type { ProductCardEntity } from '@/domain/entities/product_card/product_card_entity';
import type { StoreTileEntity } from '@/domain/entities/stores_home/stores_home_entities';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { ScrollBanners } from '@/presentation/widgets/banners/scroll_banners';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { FranchisePopupCard } from '@/presentation/widgets/franchise/franchise_popup_card';
import { newProductTile, PRODUCT_CARD_WIDTH, ProductCard } from '@/presentation/widgets/product_card/product_card';
import { StoresScreenController } from './stores_screen_registration';
import { StoresAppBar } from './components/stores_app_bar';
import { StoreLogo } from './components/store_logo';
import { openPopularProducts, openStorePage, openStoresSearch, viewAllFavouriteProducts, viewAllFavouriteStores } from './stores_openers';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';

export { StoresScreenController };

/** The service the franchise card stands for on this tab. */
export const STORES_LABEL = 'Store';
const PADDING = 16;
const GRID_GAP = 10;
const COLUMNS = 3;
/** Screens of grid rows kept mounted around the one shown (itself included). */
const GRID_WINDOW_SCREENS = 5;

function SectionTitle({ title, onViewAll, testID }: { title: string; onViewAll?: () => void; testID: string }) {
  const theme = useAppTheme();
  const { texts } = useLocale();
  return (
    <View style={styles.header}>
      <Text testID={testID} accessibilityRole="header" allowFontScaling={false} style={[theme.text_.titleMedium, inter(600)]}>
        {title}
      </Text>
      {onViewAll ? (
        <Pressable testID={`${testID}-view-all`} accessibilityRole="button" onPress={onViewAll} hitSlop={8}>
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, { color: AppColors.primary }]}>
            {texts.storesViewAll}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The stores three to a row, in their order: the grid's rows. */
export function storeRows(stores: readonly StoreTileEntity[]): { key: string; start: number; stores: readonly StoreTileEntity[] }[] {
  const rows = [];
  for (let start = 0; start < stores.length; start += COLUMNS) {
    rows.push({ key: `${start}-${stores[start].slugStore}`, start, stores: stores.slice(start, start + COLUMNS) });
  }
  return rows;
}

type GridRow = ReturnType<typeof storeRows>[number];

/** The side of a logo: three logos and their gaps fill the screen's width inside its margins. */
function useLogoSide(): number {
  const { width } = useWindowDimensions();
  return (width - PADDING * 2 - GRID_GAP * (COLUMNS - 1)) / COLUMNS;
}

/** One row of the stores grid: up to three logos, each opening its store. */
const StoresGridRow = React.memo(function StoresGridRow({ row, side }: { row: GridRow; side: number }) {
  return (
    <View style={styles.gridRow}>
      {row.stores.map((store, column) => {
        const index = row.start + column;
        return (
          <Pressable
            key={`${index}-${store.slugStore}`}
            testID={`stores-grid-${index}`}
            accessibilityRole="button"
            accessibilityLabel={store.title}
            onPress={() => openStorePage(store.slugStore)}
          >
            <StoreLogo testID={`stores-grid-logo-${index}`} uri={store.logo} style={[styles.gridLogo, { width: side, height: side }]} />
          </Pressable>
        );
      })}
    </View>
  );
});

function FavouriteStoresRow({ stores }: { stores: readonly StoreTileEntity[] }) {
  return (
    <ScrollView testID="stores-favourite-row" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {stores.map((store, index) => (
        <Pressable key={`${index}-${store.slugStore}`} testID={`stores-favourite-${index}`} accessibilityRole="button" accessibilityLabel={store.title} onPress={() => openStorePage(store.slugStore)}>
          <StoreLogo testID={`stores-favourite-logo-${index}`} uri={store.logo} style={styles.favouriteLogo} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Screens of product tiles mounted ahead of the row's scroll position (the one shown included). */
const PRODUCT_AHEAD_SCREENS = 3;

/**
 * A row of product tiles; each tile its own copy of the item and busy flag, made once per list.
 * The row mounts the tiles that fill the screen's width, and more as it is scrolled towards them.
 */
function ProductRow({ products, testID }: { products: readonly ProductCardEntity[]; testID: string }) {
  const tiles = useMemo(() => products.map(newProductTile), [products]);
  const { width } = useWindowDimensions();
  const [reach, setReach] = useState(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const seen = event.nativeEvent.contentOffset.x + width * PRODUCT_AHEAD_SCREENS;
      setReach((before) => Math.max(before, seen));
    },
    [width],
  );
  const shown = Math.ceil(Math.max(width, reach) / PRODUCT_CARD_WIDTH) + 1;
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.row}>
      {tiles.slice(0, shown).map((tile, index) => (
        <ProductCard key={`${index}-${products[index]?.slug}`} testID={`${testID}-tile-${index}`} tile={tile} products={products} index={index} />
      ))}
    </ScrollView>
  );
}

const Body = observer(function Body({ controller }: { controller: StoresScreenController }) {
  const theme = useAppTheme();
  const refresh = usePullToRefresh(() => controller.pullRefresh(), { color: AppColors.primary, background: theme.background });
  if (!controller.isStoreOpen) {
    return (
      <ScrollView testID="stores-franchise" refreshControl={refresh} contentContainerStyle={styles.centred}>
        <FranchisePopupCard label={STORES_LABEL} />
      </ScrollView>
    );
  }
  return <StoresPage controller={controller} refresh={refresh} />;
});

/**
 * The tab's page: one windowed list whose rows are the stores grid's, three logos a row, under
 * the search field, the top banners and the title, above the rest of the page's sections. Only
 * the rows near the screen are mounted; the sections below the grid stay in the page.
 */
const StoresPage = observer(function StoresPage({ controller, refresh }: { controller: StoresScreenController; refresh: ReturnType<typeof usePullToRefresh> }) {
  const theme = useAppTheme();
  const { texts } = useLocale();
  const side = useLogoSide();
  const { height } = useWindowDimensions();
  const rows = useMemo(() => storeRows(controller.stores), [controller.stores]);
  const renderItem = useCallback(({ item }: { item: GridRow }) => <StoresGridRow row={item} side={side} />, [side]);
  return (
    <FlatList
      testID="stores-grid"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      initialNumToRender={Math.ceil(height / (side + GRID_GAP))}
      windowSize={GRID_WINDOW_SCREENS}
      alwaysBounceVertical
      refreshControl={refresh}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View style={[styles.sections, styles.aboveGrid]}>
          <Pressable
            testID="stores-search"
            accessibilityRole="search"
            onPress={() => openStoresSearch(controller.countryName)}
            style={[styles.search, { backgroundColor: theme.input.fill }]}
          >
            <MaterialIcons name="search" size={20} color={AppColors.grey} />
            <Text allowFontScaling={false} numberOfLines={1} style={[theme.text_.bodyMedium, styles.searchHint]}>
              {texts.storesSearch}
            </Text>
          </Pressable>
          {controller.topBanners.length > 0 ? (
            <View testID="stores-top-banners">
              <ScrollBanners banners={controller.topBanners} autoPlay />
            </View>
          ) : null}
          <SectionTitle testID="stores-title" title={texts.storesTitle} />
        </View>
      }
      ListFooterComponent={<BelowTheGrid controller={controller} />}
    />
  );
});

/** The sections under the stores grid: mid banners, favourite stores, popular and favourite products. */
const BelowTheGrid = observer(function BelowTheGrid({ controller }: { controller: StoresScreenController }) {
  const { texts } = useLocale();
  return (
    <View style={[styles.sections, styles.belowGrid]}>
      {controller.midBanners.length > 0 ? (
        <View testID="stores-mid-banners">
          <ScrollBanners banners={controller.midBanners} autoPlay />
        </View>
      ) : null}
      {controller.favoriteStores.length > 0 ? (
        <View>
          <SectionTitle testID="stores-favourite-stores" title={texts.storesFavouriteStores} onViewAll={() => void viewAllFavouriteStores()} />
          <FavouriteStoresRow stores={controller.favoriteStores} />
        </View>
      ) : null}
      {controller.popularProducts.length > 0 ? (
        <View>
          <SectionTitle
            testID="stores-popular"
            title={texts.storesPopularProducts}
            onViewAll={() => openPopularProducts(controller.popularProducts, texts.storesPopularProducts)}
          />
          <ProductRow testID="stores-popular-row" products={controller.popularProducts} />
        </View>
      ) : null}
      {controller.favoriteProducts.length > 0 ? (
        <View>
          <SectionTitle testID="stores-favourite-products" title={texts.storesFavouriteProducts} onViewAll={() => void viewAllFavouriteProducts()} />
          <ProductRow testID="stores-favourite-products-row" products={controller.favoriteProducts} />
        </View>
      ) : null}
    </View>
  );
});

/** The Stores tab. */
export const StoresScreen = observer(function StoresScreen() {
  const controller = useFind(StoresScreenController);
  // The store screens' cart buttons read the count through the tab's key: it is started here,
  // also when the tab was first chosen before its code had come.
  useFind(StoresScreenControllerKey);
  const theme = useAppTheme();
  const { language } = useLocale();
  // Each build of the tab (a switch to it, a theme or language change) reads the saved country
  // and loads with the loader, once: a load the shell's choice started for it counts.
  useEffect(() => controller.built(), [controller, theme.dark, language]);
  return (
    <View testID="stores-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <StoresAppBar controller={controller} />
      <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.getData()}>
        <Body controller={controller} />
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center', padding: PADDING },
  content: { paddingBottom: 32 },
  sections: { gap: 12 },
  aboveGrid: { paddingBottom: 12 },
  belowGrid: { paddingTop: 12 - GRID_GAP },
  search: { flexDirection: 'row', alignItems: 'center', height: 46, borderRadius: 10, marginHorizontal: PADDING, marginTop: 8, paddingHorizontal: 12 },
  searchHint: { marginStart: 8, color: AppColors.grey },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: PADDING, marginBottom: 8 },
  gridRow: { flexDirection: 'row', gap: GRID_GAP, marginHorizontal: PADDING, marginBottom: GRID_GAP },
  gridLogo: { borderRadius: 10 },
  row: { paddingHorizontal: PADDING, gap: 10 },
  favouriteLogo: { width: 116, height: 100, borderRadius: 10 },
});
