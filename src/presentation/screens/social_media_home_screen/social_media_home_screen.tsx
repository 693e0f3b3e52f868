/*
 * Draws the Home tab from the Home controller's observable state and passes the user's gestures
 * back to it. Loading and errors go through NetworkResource, and the feed is drawn either as a
 * plain scroll view or as a virtualised list, with the same header, cards and footer in both.
 * Scroll events reach the scroll controller and the visibility tracker from either list. The
 * spinner and the bottom loader observe the controller themselves, so their flags do not redraw
 * the whole screen.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { registry } from '../../../di/registry';
import { useRouteOwner } from '../../../di/use_find';
import { PostType, type FeedEntity } from '../../../domain/entities/feed/feed_entity';
import { loginPopUp } from '../../core/login_pop_up';
import { BookingsScreenControllerKey, SocialMyProfileScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { AppColors } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { useLocalizations } from '../../l10n/app_localizations';
import { NetworkResource } from '../../widgets/common/network_resource';
import { ImagePost } from '@/presentation/screens/social_media_home_screen/components/image_post';
import { VideoPost } from '@/presentation/screens/social_media_home_screen/components/video_post';
import { HomeAppBar } from '../../widgets/home_header/home_app_bar';
import { showAddBottomSheet } from '../../widgets/home_header/add_bottom_sheet';
import { visibilityTracker } from '../../../platform/visibility';
import { haptics } from '../../../platform/haptics';
import type { ScrollEventLike } from '../../widgets/feed/feed_scroll_controller';
import { StoriesSection } from './components/stories_section';
import { plainFeedList } from './feed_list_mode';
import { preloadComments } from './feed_interactions';
import { useHomeController } from './home_controller';
import type { SocialMediaHomeScreenController } from './social_media_home_screen_controller';
import { whenIdle } from '@/utils/when_idle';

/** How many screens of cards the list keeps mounted around the visible one. */
export const FEED_WINDOW_SIZE = 5;

/** One post as its card: an image card for an image post, a video card for the rest. */
export function FeedCard({ post, index }: { post: FeedEntity; index: number }) {
  return post.mediaType === PostType.image ? <ImagePost post={post} index={index} /> : <VideoPost post={post} index={index} />;
}

/**
 * Reads isRefreshing inside its own observer, so a refresh that starts or ends redraws this row
 * and not the feed.
 */
const RefreshSpinner = observer(function RefreshSpinner({ home }: { home: SocialMediaHomeScreenController }) {
  return home.isRefreshing ? (
    <View testID="feed-refreshing" style={styles.refreshing}>
      <ActivityIndicator size="small" color={AppColors.primary} />
    </View>
  ) : null;
});

const BottomLoader = observer(function BottomLoader({ home }: { home: SocialMediaHomeScreenController }) {
  return home.showBottomLoader ? (
    <View testID="feed-bottom-loader" style={styles.bottomLoader}>
      <ActivityIndicator size="small" color={AppColors.primary} />
    </View>
  ) : null;
});

const FeedHeader = ({ home }: { home: SocialMediaHomeScreenController }) => (
  <View>
    <RefreshSpinner home={home} />
    <StoriesSection home={home} />
    <View style={{ height: 10 }} />
  </View>
);

/** The Home tab: the home header, the stories tray, the paged feed and the add button. */
export const SocialMediaHomeScreen = observer(function SocialMediaHomeScreen() {
  const home = useHomeController();
  const owner = useRouteOwner();
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { height } = useWindowDimensions();

  // The controller is looked up under this route's owner, and only if the bookings feature has
  // registered its key; otherwise the effect does nothing.
  useEffect(() => {
    // The Activities tab's controller exists from the first display of Home on.
    if (registry.isRegistered(BookingsScreenControllerKey)) registry.withOwner(owner, () => registry.find(BookingsScreenControllerKey));
  }, [owner]);
  // Once the first cards are drawn, the comments' code comes while the page is idle, ahead of a card's tap.
  const drawn = home.isLoading === false;
  // Only an isLoading of exactly false counts as drawn. What whenIdle returns becomes the effect's
  // cleanup.
  useEffect(() => (drawn ? whenIdle(preloadComments) : undefined), [drawn]);
  // Chosen once on mount. Switching between the two lists later would remount every card and lose
  // the scroll position.
  const plain = useMemo(plainFeedList, []);
  // Kept stable because React calls a changed ref callback with null and then with the list again
  // on the next render. On unmount it gets null. The plain scroll view is not attached.
  const attachList = useCallback((list: FlatList<FeedEntity> | null) => home.scrollController.attach(list), [home]);

  const onScroll = useCallback(
    (event: ScrollEventLike) => {
      // The scroll controller gets the event first, then the tracker is told that the viewport has
      // moved.
      home.scrollController.onScroll(event);
      visibilityTracker.viewportChanged();
    },
    [home],
  );
  // A stable function with no dependencies, so that a redraw of the screen does not by itself make
  // the list render its rows again.
  const renderItem = useCallback<ListRenderItem<FeedEntity>>(({ item, index }) => <FeedCard post={item} index={index} />, []);

  const retry = () => {
    void home.getData();
    // Retry also reloads the profile, but only when that feature has registered its controller;
    // the optional call covers one without getData.
    if (registry.isRegistered(SocialMyProfileScreenControllerKey)) {
      void registry.find(SocialMyProfileScreenControllerKey).getData?.();
    }
  };
  const add = async () => {
    // True means that the login prompt stopped a guest, who then gets neither the vibration nor
    // the sheet.
    if (await loginPopUp()) return;
    void haptics.vibrate();
    void showAddBottomSheet();
  };

  // The pull control's refreshing stays false on purpose: the native spinner gives way at once and
  // RefreshSpinner in the header shows the progress. The empty view fills what is left of the
  // window so that an empty feed can still be pulled: a height of 800 gives 520, and 200 gives 0
  // instead of a negative size. Clipping of off-screen views is left off on the web.
  return (
    <View testID="social-media-home-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <HomeAppBar isHome source={home} />
      <NetworkResource isLoading={home.isLoading} error={home.appError} onRetry={retry}>
        {plain ? (
          <ScrollView testID="feed-list" onScroll={onScroll} scrollEventThrottle={16}>
            <FeedHeader home={home} />
            {home.feedList.map((post, index) => (
              <FeedCard key={post.postId} post={post} index={index} />
            ))}
            <BottomLoader home={home} />
          </ScrollView>
        ) : (
          <FlatList
            ref={attachList}
            testID="feed-list"
            data={home.feedList}
            keyExtractor={(post) => String(post.postId)}
            renderItem={renderItem}
            ListHeaderComponent={<FeedHeader home={home} />}
            ListEmptyComponent={<View testID="feed-empty" style={{ height: Math.max(0, height - 280) }} />}
            ListFooterComponent={<BottomLoader home={home} />}
            onScroll={onScroll}
            scrollEventThrottle={16}
            alwaysBounceVertical
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => void home.pullRefresh()}
                colors={[AppColors.primary]}
                tintColor={AppColors.primary}
                progressBackgroundColor={theme.background}
              />
            }
            initialNumToRender={2}
            maxToRenderPerBatch={3}
            windowSize={FEED_WINDOW_SIZE}
            removeClippedSubviews={Platform.OS !== 'web'}
          />
        )}
      </NetworkResource>
      <Pressable testID="home-add-button" accessibilityRole="button" accessibilityLabel={texts.headerAdd} onPress={() => void add()} style={styles.fab}>
        <MaterialIcons name="add" size={30} color="#FFFFFF" />
      </Pressable>
    </View>
  );
});

/**
 * The add button is placed with end, so it changes sides in a right-to-left layout. Its radius of
 * 25 is half of its 50 by 50 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  refreshing: { height: 40, alignItems: 'center', justifyContent: 'center' },
  bottomLoader: { height: 50, alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    end: 16,
    bottom: 16,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
