/*
 * Builds the top of a product page in two independent layers: an expanded background with a
 * picture pager and its thumbnails, and a toolbar positioned absolutely over it. Both layers find
 * the same controller, which links pager and thumbnails: scrolling the pager reports the page to
 * the controller, and a thumbnail tap asks the controller for a page, which it can reach through
 * the scroll function the pager attached. The toolbar takes its collapsed state from its parent
 * and measures nothing itself. The two exported sizes let the parent agree with this layout.
 */
import React, { useCallback, useContext, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useFind } from '@/di/use_find';
import type { ThumbnailImage } from '@/domain/entities/product_details/product_details_entities';
import { haptics } from '@/platform/haptics';
import { showDialog } from '@/presentation/core/overlay';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { appBack } from '@/presentation/routes/app_back';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';
import { ProductDetailsScreenController } from '../product_details_screen_controller';
import { ProductZoomDialog } from './zoom_dialog';
import { withNumbers } from '@/presentation/l10n/control_names';

const NO_IMAGE = require('../../../../../assets/images/no_image.png');
/**
 * Without the safe-area inset, which the users of this value add themselves. The background's top
 * padding, its picture size and the toolbar's height all build on it, so the picture starts right
 * beneath the toolbar.
 */
export const TOOLBAR_HEIGHT = 56;
/** Below this height the collapsed header shows the product's name. */
export const TITLE_BELOW = 100;

/**
 * Shows a remote picture and swaps in the bundled one once `useImageFailure` reports that this uri
 * failed. Pager and thumbnails share it, so both fall back in the same way.
 */
function Picture({ uri, testID }: { uri: string; testID: string }) {
  const [failed, onError] = useImageFailure(uri);
  return <Image testID={testID} source={failed ? NO_IMAGE : { uri }} onError={onError} resizeMode="cover" style={styles.fill} />;
}

/** The main picture: a pager over the shown unit's pictures; a tap opens the zoom. */
const MainPicture = observer(function MainPicture({ side }: { side: number }) {
  const controller = useFind(ProductDetailsScreenController);
  const texts = useLocalizations();
  const unit = controller.currentUnit;
  const pictures: readonly ThumbnailImage[] = unit?.thumbnailImages ?? [];
  const pager = useRef<ScrollView>(null);
  // The callback ref hands the controller a way to scroll without giving it the view itself. It
  // depends on `side` because the scroll offset is `page * side`: when the size changes, React
  // calls the old ref with null and the new one with the node, so the controller receives a
  // function with the current width. On unmount the null call detaches it.
  const attach = useCallback(
    (node: ScrollView | null) => {
      (pager as React.MutableRefObject<ScrollView | null>).current = node;
      controller.imagePageController.attach(node ? (page, animated) => node.scrollTo({ x: page * side, animated }) : null);
    },
    [controller, side],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so the index turns halfway through a swipe: with a side of 350,
    // offset 160 gives page 0 and offset 190 gives page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / side);
    // Scroll events keep coming during a swipe, so an unchanged page is skipped. The range check
    // drops overscroll, where rounding can give -1 or `pictures.length`.
    if (page !== controller.selectedImageIndex && page >= 0 && page < pictures.length) controller.showImage(page);
  };
  const zoom = () => {
    // Vibration is an extra: it isn't awaited, and a rejection is swallowed so that the zoom still
    // opens.
    void haptics.vibrate().catch(() => undefined);
    // The selected index may lie beyond a shorter list, in which case the first picture is used;
    // with no pictures at all, no dialog opens.
    const picture = pictures[controller.selectedImageIndex] ?? pictures[0];
    if (picture) void showDialog(() => <ProductZoomDialog uri={picture.images} />);
  };
  let content: React.ReactNode;
  if (pictures.length > 0) {
    // Keyed by the unit's slug, so a unit with another slug gets a fresh pager instead of
    // inheriting the scroll offset of the previous one.
    content = (
      <ScrollView
        key={unit?.slugId}
        ref={attach}
        testID="product-picture-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {pictures.map((picture, i) => (
          <Pressable accessibilityRole="imagebutton" accessibilityLabel={withNumbers(texts.controlViewPicture, { index: i + 1, count: pictures.length })} key={`${i}-${picture.images}`} testID={`product-picture-${i}`} onPress={zoom} style={{ width: side, height: side }}>
            <Picture uri={picture.images} testID={`product-picture-image-${i}`} />
          </Pressable>
        ))}
      </ScrollView>
    );
  } else if (controller.isMulti) {
    // The text is black in both themes because the card behind it is white in both.
    content = (
      <View testID="product-no-image" style={styles.center}>
        <Text allowFontScaling={false} style={[inter(500), { color: AppColors.black }]}>
          {texts.productNoImage}
        </Text>
      </View>
    );
  } else {
    content = <Image testID="product-no-image" source={NO_IMAGE} resizeMode="cover" style={styles.fill} />;
  }
  return <View style={[styles.card, { width: side, height: side }]}>{content}</View>;
});

/** One square per picture; a tap turns the pager to it. */
const Thumbnails = observer(function Thumbnails() {
  const controller = useFind(ProductDetailsScreenController);
  const texts = useLocalizations();
  // Reads the same list as the main pager, so index `i` means the same picture in both.
  const pictures = controller.currentUnit?.thumbnailImages ?? [];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.thumbs} testID="product-thumbnails">
      {pictures.map((picture, i) => (
        <Pressable accessibilityRole="imagebutton" accessibilityLabel={withNumbers(texts.controlShowPicture, { index: i + 1, count: pictures.length })} key={`${i}-${picture.images}`} testID={`product-thumbnail-${i}`} onPress={() => controller.showImage(i, { animate: true })} style={styles.thumb}>
          <Picture uri={picture.images} testID={`product-thumbnail-image-${i}`} />
        </Pressable>
      ))}
    </ScrollView>
  );
});

/** The expanded header: room for the toolbar, the main picture and the thumbnails. */
export function ProductHeaderBackground({ height }: { height: number }) {
  const { width } = useWindowDimensions();
  // The context is null without a provider above, and the inset then counts as 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Takes the smaller of the free width and the free height, but at least 80. With width 390,
  // height 420 and inset 47, the width allows 350 and the height 420 - 56 - 47 - 110 = 207, so the
  // side is 207. At height 200 without an inset the height leaves 34, and the floor of 80 applies.
  const side = Math.max(80, Math.min(width - 40, height - TOOLBAR_HEIGHT - top - 110));
  return (
    <View testID="product-header" style={{ height, paddingTop: top + TOOLBAR_HEIGHT, alignItems: 'center' }}>
      <MainPicture side={side} />
      <View style={styles.thumbStrip}>
        <Thumbnails />
      </View>
    </View>
  );
}

const Heart = observer(function Heart() {
  const controller = useFind(ProductDetailsScreenController);
  const theme = useAppTheme();
  const { texts } = useLocale();
  // The spinner takes the place of the pressable, so a second tap can't toggle the wishlist while
  // a request is running. It uses the same box, which keeps the share button from moving.
  if (controller.isWishlistLoading) {
    return (
      <View testID="product-heart" style={styles.action}>
        <ActivityIndicator testID="product-heart-busy" size="small" color={AppColors.primary} />
      </View>
    );
  }
  const favourite = controller.isFavourite;
  return (
    <Pressable
      testID="product-heart"
      accessibilityRole="checkbox"
      accessibilityLabel={texts.favourite}
      aria-checked={favourite}
      onPress={() => void controller.toggleWishlist()}
      style={styles.action}
    >
      <MaterialIcons
        testID={favourite ? 'product-heart-filled' : 'product-heart-outlined'}
        name={favourite ? 'favorite' : 'favorite-border'}
        size={24}
        color={favourite ? AppColors.primary : (theme.text_.titleLarge.color as string)}
      />
    </Pressable>
  );
});

/** The pinned toolbar: back, the name once the header has collapsed, the heart and share (`bare`: back only). */
export const ProductToolbar = observer(function ProductToolbar({ collapsed, bare = false }: { collapsed: boolean; bare?: boolean }) {
  const controller = useFind(ProductDetailsScreenController);
  const theme = useAppTheme();
  const { texts, rtl } = useLocale();
  // The inset goes into both the padding and the height, which leaves the full `TOOLBAR_HEIGHT`
  // for the row below the status bar.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      testID="product-toolbar"
      style={[styles.toolbar, { paddingTop: top, height: TOOLBAR_HEIGHT + top }, collapsed && { backgroundColor: theme.background, elevation: 5 }]}
    >
      <Pressable testID="app-bar-back" accessibilityRole="button" accessibilityLabel={texts.back} onPress={() => void appBack()} style={styles.back}>
        <MaterialIcons name="arrow-back" size={24} color={theme.appBar.icon} style={rtl ? styles.flipped : undefined} />
      </Pressable>
      <View style={styles.titleBox}>
        {collapsed ? (
          // The name as the store wrote it, in either language.
          <Text testID="product-collapsed-title" allowFontScaling={false} numberOfLines={1} style={[theme.text_.titleLarge, { color: theme.text }]}>
            {controller.productDetails?.name ?? ''}
          </Text>
        ) : null}
      </View>
      {bare ? null : (
        <>
          <Heart />
          <Pressable testID="product-share" accessibilityRole="button" accessibilityLabel={texts.share} onPress={() => void controller.share()} style={styles.action}>
            <MaterialIcons name="share" size={22} color={theme.text_.titleLarge.color as string} />
          </Pressable>
          <View style={{ width: 4 }} />
        </>
      )}
    </View>
  );
});

/**
 * `toolbar` is absolute with a `zIndex`, so it takes no room in the layout; the background has to
 * reserve that space with its own top padding.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.white, borderRadius: 10, overflow: 'hidden' },
  thumbStrip: { flex: 1, paddingVertical: 20, alignSelf: 'stretch' },
  thumbs: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  thumb: { width: 64, height: 64, marginHorizontal: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: AppColors.white },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  back: { width: 40, height: TOOLBAR_HEIGHT, paddingLeft: 10, justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
  titleBox: { flex: 1, marginStart: 10, marginEnd: 10 },
  action: { width: 44, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
