/*
 * Shows one user's posts as a scrolling list that opens at the tapped one. The page hands the
 * route's arguments to its controller once, then follows the controller's state through loading,
 * error, unavailable and list. Each row becomes a video or an image card by its media type, and
 * scrolling tells the visibility tracker that the viewport moved. The controller works out the
 * opening offset from the cards' heights; the list applies it a single time, once enough content
 * is laid out.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@react-navigation/native';
import { registry } from '../../../di/registry';
import { useFind, useOnce } from '../../../di/use_find';
import { PostType, type FeedEntity } from '../../../domain/entities/feed/feed_entity';
import type { UserPostFullScreenParams } from '../../../domain/entities/feed/user_post_full_screen_params';
import { visibilityTracker } from '../../../platform/visibility';
import { SocialMyProfileScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { argumentsOf } from '../../routes/navigation';
import { useAppTheme } from '../../theme/theme_mode';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { NetworkResource } from '../../widgets/common/network_resource';
import { PostUnavailable } from '../../widgets/feed/post_unavailable';
import { usePullToRefresh } from '../../widgets/feed/pull_to_refresh';
import { ImagePostTwo } from './components/image_post_two';
import { VideoPostTwo } from './components/video_post_two';
import { UserFullPostScreenController } from './user_full_post_screen_controller';
import './user_full_post_screen_registration';

/** After a delete from a card's menu: this list reloads, and the own profile when opened from it. */
export function afterPostChange(controller: UserFullPostScreenController): void {
  void controller.pullRefresh();
  // Stops here unless the list was opened from the own profile and that profile's controller is
  // registered, so the lookup below has something to find.
  if (!controller.params?.isMyProfile || !registry.isRegistered(SocialMyProfileScreenControllerKey)) return;
  const profile = registry.find(SocialMyProfileScreenControllerKey);
  // Prefers the profile's own pull; without one it falls back to a silent getData, and with
  // neither nothing happens.
  void (profile.pullRefresh ? profile.pullRefresh() : profile.getData?.({ isPull: true }));
}

const UserPostsList = observer(function UserPostsList({ controller }: { controller: UserFullPostScreenController }) {
  const refreshControl = usePullToRefresh(() => controller.pullRefresh());
  const list = useRef<FlatList<FeedEntity>>(null);
  // The list opens at the tapped post once; a pull to refresh keeps where it stands.
  const opening = useRef<{ offset: number; done: boolean } | null>(null);
  // Read in this list's first render only. A later pull replaces the controller's
  // scrollController, but the offset kept here stays, so the reader is not moved.
  if (opening.current === null) opening.current = { offset: controller.scrollController.initialScrollOffset, done: false };
  const isMyPost = controller.isMyPost;
  // Keeps one function across renders, so the observer cards do not get a changed prop each time
  // the list renders.
  const afterSuccess = useCallback(() => afterPostChange(controller), [controller]);

  const placeAtOpening = (contentHeight: number) => {
    const target = opening.current;
    if (!target || target.done) return;
    if (target.offset <= 0) {
      target.done = true;
      return;
    }
    // Cards are laid out in batches, so the content may still be too short. With a target of 1330,
    // a height of 1200 waits for the next size change and 1400 goes on.
    if (contentHeight < target.offset) return;
    // Marked before scrolling, so later height changes, such as an expanded caption, do not pull
    // the reader back.
    target.done = true;
    list.current?.scrollToOffset({ offset: target.offset, animated: false });
  };
  // Sizes the first batch to include the tapped card and the one after it: index 5 renders 7
  // cards, index 0 the minimum of 3.
  const index = controller.params?.index ?? 0;
  return (
    <FlatList
      ref={list}
      testID="user-posts-list"
      data={controller.posts}
      keyExtractor={(post) => String(post.postId)}
      initialNumToRender={Math.max(3, index + 2)}
      renderItem={({ item, index: at }) =>
        item.mediaType === PostType.video ? (
          <VideoPostTwo post={item} index={at} isMyPost={isMyPost} afterSuccess={afterSuccess} />
        ) : (
          <ImagePostTwo post={item} index={at} isMyPost={isMyPost} afterSuccess={afterSuccess} />
        )
      }
      onContentSizeChange={(_, height) => placeAtOpening(height)}
      onScroll={() => visibilityTracker.viewportChanged()}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
    />
  );
});

/** All posts of one user, opened at the tapped one (from a profile's grid of posts). */
export const UserFullPostScreen = observer(function UserFullPostScreen() {
  const controller = useFind(UserFullPostScreenController);
  const route = useRoute();
  const theme = useAppTheme();
  // Not awaited: the outcome arrives through the controller's observable state. The retry below
  // passes no params, so getData then uses the current route's arguments or those it kept.
  useOnce(() => {
    void controller.getData({ params: argumentsOf<UserPostFullScreenParams>(route.params) });
  });
  return (
    <View testID="user-full-post-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title="" />
      <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.getData()}>
        {controller.isAvailable ? (
          // A new list for each opening load, so that it opens at the tapped post.
          <UserPostsList key={controller.params ? `${controller.params.userId}-${controller.params.index}` : 'none'} controller={controller} />
        ) : (
          <PostUnavailable testID="user-posts-unavailable" />
        )}
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
