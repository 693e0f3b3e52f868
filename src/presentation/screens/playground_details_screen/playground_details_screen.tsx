/*
 * Draws a venue's page from the observable state of one controller and passes taps back to it. A
 * header bar floats over a scrolling picture and body section, with the cart bar below them. The
 * scroll offset is state of the page itself: it decides when the header turns solid and how far
 * the picture stretches. Loading and errors go through a wrapper around the content, while a
 * refused opening load, which leaves no venue, puts its reason under a solid header. Drawing never
 * asks for data, so either the opener or the page's own first run has to start the load.
 */
import React, { useContext, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useFind, useOnce } from '@/di/use_find';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { appBack } from '@/presentation/routes/app_back';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { APP_BAR_HEIGHT } from '@/presentation/widgets/common/default_app_bar';
import { CenterText } from '@/presentation/widgets/common/center_text';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { ReasonSheet } from '@/presentation/widgets/common/form/reason_sheet';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { openShareSheet } from '@/presentation/widgets/share/default_share_bottom_sheet';
import { guarded, PlayGroundDetailsBodySection } from './components/playground_details_body_section';
import { PlayGroundDetailsScreenController } from './playground_details_screen_registration';
import { REPORT_MENU_VALUE, venueLink } from './playground_details_screen_controller';
import { MenuItem } from '@/presentation/widgets/common/menu_item';

/**
 * The class comes by way of the registration module, which registers it while loading. Taken
 * straight from the controller's file, it could reach useFind below without having been
 * registered.
 */
export { PlayGroundDetailsScreenController };

/** The header's title shows once less than this much of the header is left. */
export const TITLE_SHOWS_BELOW = 100;

/**
 * The controller is handed to the sheet and not looked up there, so the report concerns the same
 * venue as the page that opened it.
 */
function showReportSheet(c: PlayGroundDetailsScreenController): void {
  void showBottomSheet((close) => <VenueReportSheet c={c} close={() => close()} />);
}

/**
 * The form key and the reason text live on the controller, because storeReport reads the text from
 * there. The busy flag is passed as a function, so it is read when the sheet calls it and not
 * fixed at the value it had in this render.
 */
function VenueReportSheet({ c, close }: { c: PlayGroundDetailsScreenController; close: () => void }) {
  const { texts } = useLocale();
  return (
    <ReasonSheet
      testID="venue-report-sheet"
      heading={texts.venueReportHeading}
      formKey={c.reportFormKey}
      reason={c.reportReasonController}
      isLoading={() => c.isReporting}
      onSubmit={() =>
        void c.storeReport().then((done) => {
          // False means that a report was already running, no venue or user was there, the request
          // failed, or the reply's status was not 1. The sheet then stays open for another try.
          if (done) close();
        })
      }
    />
  );
}

/**
 * The back button is drawn even without a venue, so a refused page can still be left. Share and
 * the report menu need a venue, and the menu is also withheld from its owner.
 */
const HeaderBar = observer(function HeaderBar({ c, titleShown }: { c: PlayGroundDetailsScreenController; titleShown: boolean }) {
  const theme = useAppTheme();
  const { texts, language, rtl } = useLocale();
  // Reading the context directly gives null where no provider is mounted, and the inset falls back
  // to 0; the library's useSafeAreaInsets hook would throw there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [menuOpen, setMenuOpen] = useState(false);
  const venue = c.stadiumDetails;
  // Over the picture a dark translucent disc keeps the white icon readable on a bright photo. Once
  // the bar has its own background the disc goes and the icon takes the theme's colour.
  const iconBox = [styles.iconBox, { backgroundColor: titleShown ? 'transparent' : 'rgba(0,0,0,0.35)' }];
  const iconColor = titleShown ? theme.appBar.icon : AppColors.white;
  return (
    <View style={[styles.bar, { paddingTop: top, height: APP_BAR_HEIGHT + top }, titleShown && { backgroundColor: theme.appBar.background }]}>
      <Pressable testID="venue-back" accessibilityRole="button" accessibilityLabel={texts.back} onPress={() => void appBack()} style={iconBox}>
        <MaterialIcons name="arrow-back" size={22} color={iconColor} style={rtl ? styles.flipped : undefined} />
      </Pressable>
      <Text testID={titleShown ? 'venue-title' : undefined} allowFontScaling={false} numberOfLines={1} style={[theme.text_.titleMedium, styles.title]}>
        {titleShown && venue ? (language === 'ar' ? venue.stadiumNameAr : venue.stadiumName) : ''}
      </Text>
      {venue ? (
        <>
          <Pressable
            testID="venue-share"
            accessibilityRole="button"
            accessibilityLabel={texts.venueShare}
            onPress={guarded(() =>
              openShareSheet({ link: venueLink(venue.slugField ?? c.slug), message: texts.venueFieldSharingTo, onShareLink: () => void c.shareLink() }),
            )}
            style={iconBox}
          >
            <MaterialIcons name="share" size={20} color={iconColor} />
          </Pressable>
          {!c.isOwner ? (
            <View>
              <Pressable testID="venue-menu" accessibilityRole="button" accessibilityLabel={texts.venueMenu} onPress={() => setMenuOpen((o) => !o)} style={iconBox}>
                <MaterialIcons name="more-vert" size={22} color={iconColor} />
              </Pressable>
              {menuOpen ? (
                <MenuItem
                  testID="venue-menu-report"
                  onPress={() => {
                    // Closed first, so the menu is not still open when the sheet goes away.
                    setMenuOpen(false);
                    // guarded gives back a handler and does not run its argument, hence the call
                    // at the end. The sheet is opened through a callback, which keeps its JSX out
                    // of the controller.
                    void guarded(() => c.handleClick(REPORT_MENU_VALUE, () => showReportSheet(c)))();
                  }}
                  style={[styles.menu, { backgroundColor: theme.dialog }, rtl ? { left: 0 } : { right: 0 }]}
                >
                  <Text allowFontScaling={false} style={theme.text_.bodyMedium}>
                    {texts.venueReport}
                  </Text>
                </MenuItem>
              ) : null}
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
});

/** The venue's first picture; a page pulled `stretch` points past its top grows it upwards by as much, zooming the picture over the gap. */
const Picture = observer(function Picture({ c, height, stretch }: { c: PlayGroundDetailsScreenController; height: number; stretch: number }) {
  // With a height of 200 and a pull of 50 the box is 250 high with a top margin of -50, so its
  // lower edge stays at 200 and the content below does not move.
  const theme = useAppTheme();
  // Remembers which address failed, not just that one did: a reload that brings a different first
  // picture is tried again, while the broken one stays hidden.
  const [failed, setFailed] = useState<string | null>(null);
  const uri = c.stadiumDetails?.images[0]?.image ?? null;
  return (
    <View testID="venue-picture" style={{ height: height + stretch, marginTop: -stretch, backgroundColor: theme.input.fill }}>
      {uri !== null && failed !== uri ? (
        <Image testID="venue-picture-image" source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} onError={() => setFailed(uri)} />
      ) : null}
    </View>
  );
});

/**
 * The page places this outside the loading wrapper, so it has to check for itself that there is
 * something to book. The cart button replaces the add button after a successful add, until a new
 * day, court or full load resets the flag.
 */
const BottomBar = observer(function BottomBar({ c }: { c: PlayGroundDetailsScreenController }) {
  const { texts } = useLocale();
  const theme = useAppTheme();
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // A slot reload sets only isSlotLoading, so the bar stays visible during it; addToCart itself
  // ignores the picks until the new slots are in.
  if (c.isLoading || c.error || !c.stadiumDetails || c.stadiumDetails.court.length === 0) return null;
  return (
    <View style={[styles.bottomBar, { paddingBottom: 12 + bottom, backgroundColor: theme.background }]}>
      {c.isAddedToCart ? (
        <DefaultButton testID="venue-go-to-cart" text={texts.venueGoToCart} color={AppColors.primary} textColor={AppColors.white} onTap={guarded(() => c.openCart())} />
      ) : (
        <DefaultButton
          testID="venue-add-to-cart"
          text={texts.venueAddToCart}
          color={AppColors.primary}
          textColor={AppColors.white}
          isLoading={c.isAddingToCart}
          onTap={guarded(() => c.addToCart())}
        />
      )}
    </View>
  );
});

/** A venue's page: its picture, information, courts and slots, with the cart button below. */
export const PlayGroundDetailsScreen = observer(function PlayGroundDetailsScreen() {
  const c = useFind(PlayGroundDetailsScreenController);
  const theme = useAppTheme();
  const { texts } = useLocale();
  const { height } = useWindowDimensions();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Goes below zero while the page is pulled past its top: -50 gives the picture a stretch of 50,
  // and a positive offset gives 0.
  const [offset, setOffset] = useState(0);
  // Openers load the page; a page opened before its code had arrived starts its own load.
  useOnce(() => c.ensureLoaded());
  const headerHeight = height / 4;
  // Compares what is left of the picture with the limit plus the top inset. In a window 800 high
  // with an inset of 40 the picture is 200, so the title appears once the offset passes 60. In one
  // lower than 560 it shows from the start.
  const titleShown = headerHeight - offset < TITLE_SHOWS_BELOW + top;
  // Null until a load succeeds, and kept when a later reload fails, so the branch without a venue
  // belongs to the opening load.
  const venue = c.stadiumDetails;
  return (
    <View testID="play-ground-details-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <NetworkResource isLoading={c.isLoading} error={c.error} onRetry={() => void c.getData()}>
        {venue === null ? (
          <View style={styles.page}>
            <HeaderBar c={c} titleShown />
            {c.refusal !== null ? (
              <View testID="venue-refusal" style={styles.page}>
                <CenterText text={c.refusal} />
              </View>
            ) : null}
          </View>
        ) : (
          <View style={styles.page}>
            <ScrollView testID="venue-scroll" alwaysBounceVertical scrollEventThrottle={16} onScroll={(e) => setOffset(e.nativeEvent.contentOffset.y)}>
              <Picture c={c} height={headerHeight} stretch={Math.max(0, -offset)} />
              <View style={[styles.sheet, { backgroundColor: theme.background }]}>
                <PlayGroundDetailsBodySection c={c} />
              </View>
            </ScrollView>
            <View style={styles.barLayer}>
              <HeaderBar c={c} titleShown={titleShown} />
            </View>
            {c.showsChat ? (
              <Pressable
                testID="venue-chat"
                accessibilityRole="button"
                accessibilityLabel={texts.venueChat}
                onPress={guarded(() => c.openOwnerChat())}
                style={styles.chat}
              >
                <MaterialIcons name="chat" size={24} color={AppColors.white} />
              </Pressable>
            ) : null}
          </View>
        )}
      </NetworkResource>
      <BottomBar c={c} />
    </View>
  );
});

/**
 * The sheet overlaps the picture by 20 points, the same as its corner radius, so the picture shows
 * behind the rounded corners. Its bottom padding of 90 lets the last content scroll clear of the
 * chat button, which takes up 16 + 56 = 72 points. The menu is positioned absolutely, so opening
 * it does not resize the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 4 },
  barLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  iconBox: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, ...inter(600), marginHorizontal: 8 },
  menu: { position: 'absolute', top: 40, minWidth: 120, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)' },
  sheet: { marginTop: -20, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: 90 },
  chat: {
    position: 'absolute',
    bottom: 16,
    end: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12 },
});
