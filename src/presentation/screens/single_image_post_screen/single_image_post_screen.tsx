/*
 * Shows the post or story posts that the route's arguments name, each drawn as an image or video
 * card. The controller holds the list, the loading and error state and whether the post is
 * available, and the screen renders from these. Whoever opens the screen may already have started
 * the load, so on mount it loads only if the controller was not opened with the same arguments.
 * Scrolling notifies the visibility tracker, whose fractions decide when a view is recorded.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@react-navigation/native';
import { useFind, useOnce } from '../../../di/use_find';
import { PostType, type FeedEntity } from '../../../domain/entities/feed/feed_entity';
import { visibilityTracker } from '../../../platform/visibility';
import { useVisibility } from '../../../platform/visibility/use_visibility';
import { argumentsOf } from '../../routes/navigation';
import { useAppTheme } from '../../theme/theme_mode';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { NetworkResource } from '../../widgets/common/network_resource';
import { ImagePost } from '@/presentation/screens/social_media_home_screen/components/image_post';
import { PostUnavailable } from '../../widgets/feed/post_unavailable';
import { usePullToRefresh } from '../../widgets/feed/pull_to_refresh';
import { PLAY_FRACTION } from '@/presentation/screens/video_play_screen/video_card_state';
import { VideoPost } from '@/presentation/screens/social_media_home_screen/components/video_post';
import { SingleImagePostScreenController, type SinglePostArguments } from './single_image_post_screen_controller';
// The page's controller is registered with the page's code; openers from outside load it from here.
export { SingleImagePostScreenController } from './single_image_post_screen_registration';

/** One post with its feed card; a view is recorded every time more than three quarters of it shows. */
function SinglePostEntry({ post, controller }: { post: FeedEntity; controller: SingleImagePostScreenController }) {
  // The comparison is strict, so a card showing exactly PLAY_FRACTION is not recorded yet. The
  // result is not awaited, so recording a view does not hold up the drawing.
  const ref = useVisibility<View>((fraction) => {
    if (fraction > PLAY_FRACTION) void controller.addViewedPost(String(post.postId));
  });
  // Every media type other than image is drawn as a video card.
  return (
    <View ref={ref} style={styles.entry}>
      {post.mediaType === PostType.image ? <ImagePost post={post} index={0} /> : <VideoPost post={post} index={0} />}
    </View>
  );
}

/** A post opened by its slug from a link, a notification, a search result or a profile. */
export const SingleImagePostScreen = observer(function SingleImagePostScreen() {
  const controller = useFind(SingleImagePostScreenController);
  const route = useRoute();
  const theme = useAppTheme();
  const refreshControl = usePullToRefresh(() => controller.pullRefresh());
  useOnce(() => {
    const args = argumentsOf<unknown>(route.params);
    // The check below compares array identity, not content: an opener's load counts only if it
    // passed the very array given to the route. Arguments that are not an array become a new empty
    // one, which matches nothing, so the screen then loads by itself.
    const opened: SinglePostArguments = Array.isArray(args) ? args : [];
    controller.screenOpened();
    // Openers load right after they navigate; a screen opened without that loads itself.
    if (controller.openedWith !== opened) void controller.getData({ args: opened });
    // Pairs with screenOpened above. Silent reloads run only between the two calls, so leaving
    // this out would keep reloading a post nobody is looking at.
    return () => controller.screenClosed();
  });
  return (
    <View testID="single-post-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title="" />
      <NetworkResource
        isLoading={controller.isLoading}
        error={controller.error}
        onRetry={() => void controller.getData({ args: controller.openedWith })}
      >
        {controller.isAvailable ? (
          <FlatList
            testID="single-post-list"
            data={controller.postList}
            keyExtractor={(post) => String(post.postId)}
            renderItem={({ item }) => <SinglePostEntry post={item} controller={controller} />}
            onScroll={() => visibilityTracker.viewportChanged()}
            scrollEventThrottle={16}
            refreshControl={refreshControl}
          />
        ) : (
          <PostUnavailable testID="post-unavailable" />
        )}
      </NetworkResource>
    </View>
  );
});

/**
 * The padding belongs to the measured entry, so it counts in the visible fraction. Two posts in a
 * row are 7.5 + 7.5 = 15 apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  entry: { paddingVertical: 7.5 },
});
