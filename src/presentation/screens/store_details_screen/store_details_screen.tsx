/*
 * Draws one store's page from the state of its StoreDetailsScreenController and hands taps back to
 * that controller. StoreDetailsScreen chooses between loading, error, an empty page and StorePage;
 * the parts under StorePage rely on c.store being set, which that choice provides. The controller
 * travels down as the prop c to MobX observers, so a reply or a flipped flag redraws the parts
 * that read it. Little is kept locally: the collapsed header, the open menu, failed pictures and
 * an offer's tiles. The check for a signed-in user is made in the controller's methods, not here.
 */
import React, { useContext, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useFind } from '@/di/use_find';
import type { OfferEntity } from '@/domain/entities/store_details/store_details_entities';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { appBack } from '@/presentation/routes/app_back';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { CenterText } from '@/presentation/widgets/common/center_text';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { CommonReportBottomSheet } from '@/presentation/widgets/common/form/reason_sheet';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { newProductTile, ProductCard } from '@/presentation/widgets/product_card/product_card';
import { StoreBanners } from './components/store_banners';
import { REPORT_MENU_VALUE, StoreDetailsScreenController, storeName } from './store_details_screen_controller';
import { MenuItem } from '@/presentation/widgets/common/menu_item';
// The page's controller is registered with the page's code; openers from outside load it from here.
export { StoreDetailsScreenController } from './store_details_screen_registration';

/**
 * Height of the bar without the top inset, which StoreDetailsAppBar adds.
 */
const TOOLBAR_HEIGHT = 56;
/** Below this much of the header the big logo gives way to the small one. */
export const LOGO_SHRINKS_BELOW = 110;
const STAR = '#FFC107';

/**
 * Opens the report sheet on the controller's own form, text and busy flag, so a typed reason is
 * still there when the sheet is opened again. The sheet holds no state of the report itself; it
 * submits through storeReport and waits for the answer.
 */
function showReportSheet(c: StoreDetailsScreenController): void {
  void showBottomSheet((close) => (
    <CommonReportBottomSheet
      formKey={c.reportForm}
      isLoading={c.isReportLoading}
      controller={c.reportReason}
      onSubmit={() =>
        void c.storeReport().then((done) => {
          // storeReport gives false when the request fails, when the status is not 1, when there
          // is no store or when a report is already being sent. The sheet then stays open with the
          // reason in it.
          if (done) close();
        })
      }
    />
  ));
}

/**
 * Shows a remote image that fills a box of the given style. When loading fails the image is taken
 * out and the box stays, so the layout does not move and a logo leaves its grey background. The
 * flag lasts as long as the component is mounted, so a failed picture is not asked for again on
 * later redraws.
 */
function Picture({ uri, style, testID }: { uri: string; style: object; testID: string }) {
  const [failed, setFailed] = useState(false);
  return <View style={style}>{failed ? null : <Image testID={testID} source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} onError={() => setFailed(true)} />}</View>;
}

/** The pinned bar: back, the small logo once the header has collapsed, and the actions. */
const StoreDetailsAppBar = observer(function StoreDetailsAppBar({ c, collapsed }: { c: StoreDetailsScreenController; collapsed: boolean }) {
  // The bar lies over the scrolling content and has no background of its own until collapsed is
  // true; its round buttons carry a half-clear white fill so that they can be read on the cover
  // photo.
  const theme = useAppTheme();
  const { texts, rtl } = useLocale();
  // Reading the context directly gives null without a provider, and so an inset of 0, where the
  // library's hook would throw. With an inset of 24 the bar is 56 + 24 = 80 high and its content
  // starts below the first 24.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [menuOpen, setMenuOpen] = useState(false);
  const store = c.store;
  // The style type also allows colour values that are not strings, while the icons are given a
  // plain string, hence the cast.
  const iconColor = theme.text_.titleLarge.color as string;
  return (
    <View testID="store-app-bar" style={[styles.toolbar, { paddingTop: top, height: TOOLBAR_HEIGHT + top }, collapsed && { backgroundColor: theme.background, elevation: 5 }]}>
      <Pressable testID="app-bar-back" accessibilityRole="button" accessibilityLabel={texts.back} onPress={() => void appBack()} style={[styles.action, styles.round]}>
        <MaterialIcons name="arrow-back" size={22} color={iconColor} style={rtl ? styles.flipped : undefined} />
      </Pressable>
      <View style={styles.titleBox}>
        {collapsed && store ? <Picture testID="store-small-logo" uri={store.logo} style={styles.smallLogo} /> : null}
      </View>
      <Pressable testID="store-search" accessibilityRole="button" accessibilityLabel={texts.storeSearch} onPress={() => c.openSearch()} style={[styles.action, styles.round]}>
        <MaterialIcons name="search" size={22} color={iconColor} />
      </Pressable>
      <View style={[styles.action, styles.round]}>
        {c.isWishlistLoading ? (
          <ActivityIndicator testID="store-heart-busy" size="small" color={AppColors.primary} />
        ) : (
          <Pressable testID="store-heart" accessibilityRole="checkbox" accessibilityLabel={texts.favourite} aria-checked={c.isFavourite} onPress={() => void c.addOrRemoveStoreWishList()}>
            <MaterialIcons
              testID={c.isFavourite ? 'store-heart-filled' : 'store-heart-outlined'}
              name={c.isFavourite ? 'favorite' : 'favorite-border'}
              size={22}
              color={c.isFavourite ? AppColors.primary : iconColor}
            />
          </Pressable>
        )}
      </View>
      <Pressable testID="store-share" accessibilityRole="button" accessibilityLabel={texts.share} onPress={() => void c.share()} style={[styles.action, styles.round]}>
        <MaterialIcons name="share" size={20} color={iconColor} />
      </Pressable>
      {!c.isOwner ? (
        <View>
          <Pressable testID="store-menu" accessibilityRole="button" accessibilityLabel={texts.menu} onPress={() => setMenuOpen((o) => !o)} style={[styles.action, styles.round]}>
            <MaterialIcons name="more-vert" size={22} color={iconColor} />
          </Pressable>
          {menuOpen ? (
            <MenuItem
              testID="store-menu-report"
              onPress={() => {
                // Closed first, because handleClick waits for the login check before it goes on;
                // the menu would otherwise stay open under the login prompt or the sheet.
                setMenuOpen(false);
                // The controller decides whether the sheet opens: it runs the callback only for a
                // user who passes the login check, which keeps the JSX of the sheet out of the
                // controller.
                void c.handleClick(REPORT_MENU_VALUE, () => showReportSheet(c));
              }}
              style={[styles.menu, { backgroundColor: theme.dialog }, rtl ? { left: 0 } : { right: 0 }]}
            >
              <Text allowFontScaling={false} style={theme.text_.bodyMedium}>
                {texts.storeReport}
              </Text>
            </MenuItem>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/** The cover with the big logo on its lower strip. */
const StoreCover = observer(function StoreCover({ c, height }: { c: StoreDetailsScreenController; height: number }) {
  const theme = useAppTheme();
  // Not null here, because StoreDetailsScreen mounts StorePage only while there is a store. Using
  // this component elsewhere needs the same condition.
  const store = c.store!;
  return (
    <View testID="store-cover" style={{ height }}>
      <Picture testID="store-cover-image" uri={store.coverPhoto} style={StyleSheet.absoluteFill} />
      <View style={styles.logoStrip}>
        <View style={[styles.logoBase, { backgroundColor: theme.background }]} />
        <Picture testID="store-logo" uri={store.logo} style={styles.logo} />
      </View>
    </View>
  );
});

const StoreHeader = observer(function StoreHeader({ c }: { c: StoreDetailsScreenController }) {
  const theme = useAppTheme();
  const { texts, language } = useLocale();
  const store = c.store!;
  // Tested for truth rather than for null, so an empty Arabic description also falls back to the
  // default one.
  const description = language === 'ar' && store.arabicDescription ? store.arabicDescription : store.description;
  const toggle = () => {
    // Has to come before moreClick: LayoutAnimation applies to the next layout change only, so the
    // description would jump open if it were configured afterwards. The change runs for 500 ms.
    LayoutAnimation.configureNext(LayoutAnimation.create(500, 'easeInEaseOut', 'opacity'));
    c.moreClick();
  };
  // The rating text treats a null average as 0 and fixes one decimal, so an average of 3.3 with 12
  // reviews reads "3.3  ( 12 reviews )" and a store without ratings starts with "0.0". The name
  // and the rating row open other screens through controller methods that first check the login;
  // "more" only flips isDescription.
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" testID="store-name" onPress={() => void c.openOwnerProfile()}>
        <Text allowFontScaling={false} style={[theme.text_.titleMedium, styles.name]}>
          {storeName(store)}
        </Text>
      </Pressable>
      <Text testID="store-address" allowFontScaling={false} style={[theme.text_.bodySmall, styles.address]}>
        {store.address}
      </Text>
      <View style={styles.ratingLine}>
        <Pressable testID="store-rating" accessibilityRole="button" onPress={() => void c.openReviews()} style={styles.rating}>
          <MaterialIcons name="star" size={18} color={STAR} />
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.ratingText]}>
            {`${(store.reviewAverageRating ?? 0).toFixed(1)}  ( ${store.reviewCount} ${texts.storeReviews.toLowerCase()} )`}
          </Text>
        </Pressable>
        <Pressable testID="store-more" accessibilityRole="button" onPress={toggle} style={styles.more}>
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(600)]}>{`${texts.storeMore} `}</Text>
          <MaterialIcons name={c.isDescription ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={20} color={theme.text} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dark ? AppColors.darkDivider : AppColors.lightSurface }]} />
      {c.isDescription ? (
        <View testID="store-description">
          <Text allowFontScaling={false} style={[theme.text_.titleSmall, inter(600)]}>
            {texts.storeDescription}
          </Text>
          {/* The description reads left to right in both languages. */}
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.description]}>
            {description}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Takes the position rather than the category, because the controller records the choice as an
 * index and looks the category up again by it in openCategory.
 */
const CategoryCard = observer(function CategoryCard({ c, index }: { c: StoreDetailsScreenController; index: number }) {
  const theme = useAppTheme();
  const { language } = useLocale();
  const category = c.store!.categories[index];
  // At most one chip can match, as the controller holds a single index; before a choice and after
  // each new load it is null and no chip is marked.
  const selected = c.selectedCategory === index;
  const fill = theme.dark ? AppColors.primary : AppColors.black;
  return (
    <Pressable
      testID={`store-category-${index}`}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => c.openCategory(index)}
      style={[styles.chip, selected ? { backgroundColor: fill, borderColor: fill } : { borderColor: theme.dark ? AppColors.primary : AppColors.black }]}
    >
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(500), selected && { color: AppColors.white }]}>
        {language === 'ar' ? category.titleArabic : category.title}
      </Text>
    </Pressable>
  );
});

/**
 * One offer with a sideways row of its products. The tiles are made when the row mounts and not on
 * later redraws, so a change inside a tile lasts as long as the row. The parent's key joins the
 * store's slug and the offer's slug; when either changes, a new row with new tiles is mounted.
 */
const OfferRow = observer(function OfferRow({ c, offer, index }: { c: StoreDetailsScreenController; offer: OfferEntity; index: number }) {
  const theme = useAppTheme();
  const { texts, language } = useLocale();
  // Each tile its own copy of the item and busy flag, made once per offer list.
  const [tiles] = useState(() => offer.productVarient.map(newProductTile));
  // tiles and offer.productVarient run in parallel: tile i was made from product i, so both must
  // be read with the same index. The position is part of the key, which keeps keys apart when a
  // slug occurs twice in one offer.
  return (
    <View testID={`store-offer-${index}`} style={styles.offer}>
      <View style={styles.offerHead}>
        <Text allowFontScaling={false} style={[theme.text_.titleSmall, inter(600), styles.offerName]}>
          {language === 'ar' ? offer.arabicTranslator : offer.offerName}
        </Text>
        <Pressable testID={`store-offer-${index}-view-all`} accessibilityRole="link" onPress={() => void c.openOffer(offer)}>
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, { color: AppColors.primary }]}>
            {texts.storeViewAll}
          </Text>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.offerTiles}>
        {tiles.map((tile, i) => (
          <ProductCard key={`${i}-${offer.productVarient[i].slug}`} testID={`store-offer-${index}-tile-${i}`} tile={tile} products={offer.productVarient} index={i} />
        ))}
      </ScrollView>
    </View>
  );
});

const StoreDetailsSection = observer(function StoreDetailsSection({ c }: { c: StoreDetailsScreenController }) {
  const theme = useAppTheme();
  const { texts } = useLocale();
  const store = c.store!;
  // The banner strip and the offers panel are left out when their lists are empty, while the
  // categories heading is drawn even without chips.
  return (
    <View>
      <StoreHeader c={c} />
      {c.midBanners.length > 0 ? <StoreBanners banners={c.midBanners} onOpen={(banner) => void c.openBanner(banner)} /> : null}
      <Text allowFontScaling={false} style={[theme.text_.titleSmall, inter(600), styles.heading]}>
        {texts.storeCategories}
      </Text>
      <ScrollView testID="store-categories" horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent}>
        {store.categories.map((category, i) => (
          <CategoryCard key={category.id} c={c} index={i} />
        ))}
      </ScrollView>
      {c.offers.length > 0 ? (
        <View testID="store-offers" style={[styles.offers, { backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.lightSurface }]}>
          {c.offers.map((offer, i) => (
            <OfferRow key={`${c.store?.slugStore}-${offer.slugOffer}`} c={c} offer={offer} index={i} />
          ))}
        </View>
      ) : null}
      <View style={styles.bottomGap} />
    </View>
  );
});

const StorePage = observer(function StorePage({ c }: { c: StoreDetailsScreenController }) {
  const { texts } = useLocale();
  const { height } = useWindowDimensions();
  // The cover takes 38% of the window height: 304 for a window of 800. It is worked out on each
  // render, so turning the device changes both the cover and the point where the bar collapses.
  const expanded = Math.round(height * 0.38);
  const [collapsed, setCollapsed] = useState(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // What is left of the cover after scrolling. With 304 expanded, an offset of 194 leaves 110
    // and the bar stays open; from just beyond 194 it collapses. Pulling down past the top gives a
    // negative offset, which only makes the rest larger.
    const next = expanded - event.nativeEvent.contentOffset.y < LOGO_SHRINKS_BELOW;
    // Scroll events can arrive about every 16 ms, so the state is set only when the limit is
    // crossed.
    if (next !== collapsed) setCollapsed(next);
  };
  // The bar is a sibling of the ScrollView and not its child; inside it, the bar would scroll away
  // with the cover. The message button floats in the same way and is left out for the owner, who
  // would be writing to himself.
  return (
    <View style={styles.page}>
      <ScrollView testID="store-scroll" style={styles.page} alwaysBounceVertical scrollEventThrottle={16} onScroll={onScroll}>
        <StoreCover c={c} height={expanded} />
        <StoreDetailsSection c={c} />
      </ScrollView>
      <StoreDetailsAppBar c={c} collapsed={collapsed} />
      {!c.isOwner ? (
        <Pressable testID="store-message" accessibilityRole="button" accessibilityLabel={texts.message} onPress={() => void c.messageOwner()} style={styles.fab}>
          <MaterialIcons name="chat" size={24} color={AppColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** A store's page: loading, the error view with retry, "Store is not available", or the store. */
export const StoreDetailsScreen = observer(function StoreDetailsScreen() {
  // The controller belongs to this page alone, so another store page opened on top does not change
  // what is drawn here.
  const c = useFind(StoreDetailsScreenController);
  const theme = useAppTheme();
  const { texts } = useLocale();
  // A store view answered with a status other than 1 sets no error, so it ends in the "not
  // available" branch just like a reply without a store. That branch draws DefaultAppBar because
  // the page's own bar comes with StorePage. The promise of getData is dropped on purpose: its
  // outcome arrives through isLoading, pageError and store.
  return (
    <View testID="store-details-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <NetworkResource isLoading={c.isLoading} error={c.pageError} onRetry={() => void c.getData()}>
        {c.store ? (
          <StorePage c={c} />
        ) : (
          <View style={styles.page}>
            <DefaultAppBar title="" />
            <CenterText text={texts.storeNotAvailable} />
          </View>
        )}
      </NetworkResource>
    </View>
  );
});

/**
 * Some sizes depend on each other. The logo is 120 high in a strip of 80 and aligned to its end,
 * so it rises 40 above the strip, over the photo, while the 26 high base with rounded corners
 * forms the edge of the page behind its foot. The message button reaches 24 + 56 = 80 from the
 * bottom, and bottomGap of 90 lets the last offer scroll clear of it by 10. The round buttons need
 * a radius of half their width of 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', zIndex: 2, paddingHorizontal: 4 },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginHorizontal: 2 },
  round: { borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.55)' },
  flipped: { transform: [{ scaleX: -1 }] },
  titleBox: { flex: 1, alignItems: 'center', marginHorizontal: 40 },
  smallLogo: { width: 46, height: 46, borderRadius: 30, overflow: 'hidden', backgroundColor: '#DDDDDD' },
  menu: { position: 'absolute', top: 44, paddingHorizontal: 16, paddingVertical: 12, borderRadius: 8, elevation: 4, minWidth: 120 },
  logoStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, alignItems: 'center', justifyContent: 'flex-end' },
  logoBase: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 26, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  logo: { width: 100, height: 120, borderRadius: 10, overflow: 'hidden', backgroundColor: '#DDDDDD', marginBottom: 0 },
  header: { paddingHorizontal: 16, paddingTop: 50 },
  name: { ...inter(700), fontSize: 18, textAlign: 'center' },
  address: { textAlign: 'center', marginTop: 4 },
  ratingLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { marginStart: 4 },
  more: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, marginVertical: 10 },
  description: { writingDirection: 'ltr', textAlign: 'left', marginTop: 6, marginBottom: 10 },
  heading: { paddingHorizontal: 16, marginTop: 10, marginBottom: 8 },
  chips: { height: 40, flexGrow: 0 },
  chipsContent: { paddingHorizontal: 12, alignItems: 'center' },
  chip: { height: 34, paddingHorizontal: 14, borderRadius: 17, borderWidth: 1, justifyContent: 'center', marginHorizontal: 4 },
  offers: { marginTop: 16, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingVertical: 12 },
  offer: { marginBottom: 12 },
  offerHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 8 },
  offerName: { flex: 1 },
  offerTiles: { paddingHorizontal: 10, gap: 10 },
  bottomGap: { height: 90 },
  fab: {
    position: 'absolute',
    bottom: 24,
    end: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
