/*
 * Draws the seller dashboard from two tile lists and one controller. On mount it asks for the
 * counts and starts loading the order list's code; the controller's loading and error state then
 * decides, through NetworkResource, whether the tiles are shown. The count tiles take their number
 * by position, while the grid tiles carry only a picture and a label. A tap runs the tile's own
 * open function, and those that lead to the order list also get a reload callback, which refreshes
 * the counts when that page closes.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFind, useOnce } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { gridTiles, orderTiles, preloadOrders, taxPicture, type ShopHomeTile } from './shop_home_tiles';
import { ShopManagementHomeScreenController } from './shop_management_home_screen_registration';

/**
 * Importing the controller through its registration module runs the registration as a side effect,
 * so the controller can be found by the time the screen renders.
 */
export { ShopManagementHomeScreenController };

/**
 * Limits the table below to names the icon set really has, so a mistyped glyph fails type
 * checking. The keys are plain strings and are not checked: a tile with a new image path needs its
 * own entry here.
 */
type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

// Glyphs stand in for the tiles' icon images, which are not among the app's assets.
const TILE_GLYPHS: Record<string, Glyph> = {
  'assets/images/new_order_logo.svg': 'cart-outline',
  'assets/images/processing_order_logo.svg': 'autorenew',
  'assets/images/dispatched_order_logo.svg': 'send',
  'assets/images/settings_logo.svg': 'cog-outline',
  'assets/images/all_orders_logo.svg': 'format-list-bulleted',
  'assets/images/earnings_logo.svg': 'cash',
  'assets/images/products_logo.svg': 'package-variant-closed',
  'assets/images/stock_logo.svg': 'view-grid-outline',
  'assets/images/reports_logo.svg': 'format-list-numbered',
  'assets/images/support_logo.svg': 'help-circle-outline',
  'assets/images/category_logo.svg': 'shape-outline',
  'assets/images/offer_icon.svg': 'label',
  'assets/images/tax-w.png': 'ticket',
  'assets/images/tax-b.png': 'ticket',
};

/** The seller dashboard: the order counts and the back office's tiles. */
export const ShopManagementHomeScreen = observer(function ShopManagementHomeScreen() {
  const controller = useFind(ShopManagementHomeScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  useOnce(() => {
    // Does nothing when the home menu has already started the load through the registered key, so
    // opening the page from there sends no second request.
    controller.ensureLoaded();
    // The order list is the page most opened from here: its code loads while the counts do.
    preloadOrders();
  });
  // A reload after the order list closes is a pull, so the tiles stay on screen with their old
  // numbers until the reply arrives.
  const reload = () => controller.pullRefresh();
  // Matched by index with orderTiles, so both must keep the order new, processing, dispatched:
  // index 1 is the processing tile and takes processingOrderCount. Reading the values during
  // render is also what makes the observer redraw when they change.
  const counts = [controller.newOrdersCount, controller.processingOrderCount, controller.dispatchOrderCount];
  return (
    <View testID="shop-management-home-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.shopHomeTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text allowFontScaling={false} style={[styles.heading, { color: theme.text }]}>
            {texts.shopHomeSummary}
          </Text>
          <View style={styles.countRow}>
            {orderTiles(reload).map((tile, index) => (
              <Pressable
                key={tile.id}
                testID={`shop-home-${tile.id}`}
                accessibilityRole="button"
                onPress={tile.open}
                style={[styles.countTile, { backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.lightSurface }]}
              >
                <View style={styles.countTop}>
                  <MaterialCommunityIcons name={TILE_GLYPHS[tile.icon]} size={24} color={theme.text} />
                  <Text testID={`shop-home-${tile.id}-count`} allowFontScaling={false} style={[styles.count, { color: theme.text }]}>
                    {String(counts[index])}
                  </Text>
                </View>
                <Text allowFontScaling={false} numberOfLines={2} style={[styles.countLabel, { color: theme.text }]}>
                  {texts[tile.label]}
                </Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.grid}>
            {gridTiles(reload).map((tile) => (
              <GridTile key={tile.id} tile={tile} label={texts[tile.label]} />
            ))}
          </View>
        </ScrollView>
      </NetworkResource>
    </View>
  );
});

/**
 * One cell of the grid. It reads no observable from the controller and gets its label already
 * translated, so it needs no observer of its own; the theme comes from the hook.
 */
function GridTile({ tile, label }: { tile: ShopHomeTile; label: string }) {
  const theme = useAppTheme();
  const color = theme.text_.bodyMedium.color as string;
  // The tile list holds the light picture for Tax whatever the theme, so the choice is made here:
  // the dark theme gives tax-w.png, the light one tax-b.png. Both paths map to the same glyph, so
  // the visible difference comes from the colour, and the path shows only in the test id.
  const icon = tile.id === 'tax' ? taxPicture(theme.dark) : tile.icon;
  return (
    <Pressable testID={`shop-home-tile-${tile.id}`} accessibilityRole="button" onPress={tile.open} style={styles.tile}>
      <View testID={`shop-home-tile-${tile.id}-icon-${icon}`}>
        <MaterialCommunityIcons name={TILE_GLYPHS[icon]} size={tile.id === 'tax' ? 40 : 32} color={color} />
      </View>
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.tileLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Three grid tiles fill a row, since 3 × 33.333% stays just under 100% and the third does not
 * wrap; eleven tiles make rows of 3, 3, 3 and 2. The count tiles share what padding and gaps
 * leave: on a page 360 wide, 360 − 40 − 20 = 300, so each is a square of 100.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
  heading: { ...inter(600), fontSize: 18 },
  countRow: { flexDirection: 'row', gap: 10, marginTop: 20 },
  countTile: { flex: 1, aspectRatio: 1, borderRadius: 10, padding: 11.11, justifyContent: 'space-between' },
  countTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { ...inter(600), fontSize: 24 },
  countLabel: { ...inter(500), fontSize: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20 },
  tile: { width: '33.333%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { marginTop: 10, textAlign: 'center' },
});
