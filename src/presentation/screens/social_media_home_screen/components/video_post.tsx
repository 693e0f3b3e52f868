/*
 * Draws the feed card of a video post and ties it to a `VideoCardState`. Visibility changes and
 * taps on the poster go into that state. The state hands back a player controller, a video still
 * in preparation, and the loading and failure flags that choose the mark on the poster. Both
 * components are MobX observers, so they redraw when an observable they read changes. The card
 * also compares its list index with the shared `home` feed, to decide whether the player may cover
 * the poster and whether the heart is drawn.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { FeedEntity } from '@/domain/entities/feed/feed_entity';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useVisibility } from '@/platform/visibility/use_visibility';
import { useHomeFeed } from '@/presentation/core/contracts/home_feed';
import { HeartOverlay } from '@/presentation/widgets/feed/heart_overlay';
import { isUsableAddress, videoAreaHeight } from '@/presentation/widgets/feed/media_box';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';
import { PostActionsSection } from '@/presentation/widgets/feed/post_actions_section';
import { PostHeader } from '@/presentation/widgets/feed/post_header';
import { VideoCardState } from '@/presentation/screens/video_play_screen/video_card_state';
import { VideoWithControls } from '@/presentation/screens/video_play_screen/components/video_with_controls';

/** The mark in the middle of a video's picture: a spinner while it is set up, a retry after a failure, else play. */
const PosterMark = observer(function PosterMark({ state, postId }: { state: VideoCardState; postId: number }) {
  const texts = useLocalizations();
  // This test comes before `failed`, so a card being set up again shows the spinner even while
  // `failed` is still set. Both flags are needed: a card that initializes without being current
  // falls through to the marks below.
  if (state.isCurrent && state.isInitializing) return <ActivityIndicator testID={`video-loading-${postId}`} color="#FFFFFF" />;
  if (state.failed) {
    return (
      <View testID={`video-retry-${postId}`} style={styles.retry}>
        <MaterialIcons name="refresh" size={30} color="#FFFFFF" />
        <Text style={styles.retryText}>{texts.videoRetry}</Text>
      </View>
    );
  }
  return (
    <View testID={`video-play-${postId}`} style={styles.play}>
      <Ionicons name="play-outline" size={26} color="#FFFFFF" />
    </View>
  );
});

/** The card of a video post: header, video (starts when mostly on screen), actions, caption. */
export const VideoPost = observer(function VideoPost({ post, index }: { post: FeedEntity; index: number }) {
  const home = useHomeFeed();
  const texts = useLocalizations();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // One state per post: a new position in the list (rows added or removed above) only moves it.
  const position = useRef(index);
  // Written while drawing, so the factory below finds the newest index without naming `index` as a
  // dependency. With `index` in that list, a row moving from 3 to 4 would get a new state and lose
  // its player and its expanded caption.
  position.current = index;
  const state = useMemo(() => new VideoCardState(post, position.current, home), [home, post]);
  // Runs on each draw, since a kept state still holds the index it was built with until it is told
  // the new one.
  state.update(post, index);
  // The cleanup closes over its own `state`, so when `home` or `post` changes it disposes the
  // replaced state, not the new one. It also runs when the card unmounts.
  useEffect(() => () => state.dispose(), [state]);
  const ref = useVisibility<View>((fraction) => void state.onVisibilityChanged(fraction), String(post.postId));
  const [posterFailed, onPosterFailed] = useImageFailure(post.thumbnail);

  const player = state.playerController;
  // With a known aspect ratio the feed's `playingIndex` decides: at index 4 the player shows once
  // `playingIndex` is 4, whatever the video's status. Without a ratio the index is not asked, and
  // the poster stays until the video is `readyToPlay`. A released player is not shown in either
  // case.
  const showPlayer =
    player !== null && !player.released && (post.aspectRatio !== null ? home.playingIndex === index : player.video.status === 'readyToPlay');
  // The video is drawn from the start of its set-up (a browser loads it only then), unseen until it plays.
  const video = player !== null && !player.released ? player.video : state.preparing;
  // The fixed 400 applies only while the ratio is unknown, the picture has failed and the player
  // is hidden. Once the player shows, the height comes from `videoAreaHeight` again, even with a
  // null ratio.
  const areaHeight = post.aspectRatio === null && posterFailed && !showPlayer ? 400 : videoAreaHeight(width, post.aspectRatio);
  const thumbnail = post.thumbnail ?? '';

  // The ref sits on the outer View, so visibility is measured for the whole card, not for the
  // video area alone. The marks have no press handler of their own: play and retry both reach
  // `onMediaTap` through the Pressable around them.
  return (
    <View ref={ref} testID={`post-card-${post.postId}`} style={styles.card}>
      <PostHeader home={home} post={post} />
      <View style={{ width, height: areaHeight, backgroundColor: theme.background }}>
        <VideoWithControls
          player={player}
          video={video}
          visible={showPlayer}
          fallback={
            <Pressable accessibilityRole="button" accessibilityLabel={texts.controlPlayVideo} testID={`video-poster-${post.postId}`} onPress={() => state.onMediaTap()} style={styles.poster}>
              {isUsableAddress(thumbnail) && !posterFailed ? (
                <Image source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} contentFit="contain" onError={onPosterFailed} />
              ) : (
                <View testID={`video-poster-placeholder-${post.postId}`} style={[StyleSheet.absoluteFill, styles.placeholder]} />
              )}
              <PosterMark state={state} postId={post.postId} />
            </Pressable>
          }
        />
        {home.likeAnimationIndex === index && home.controller ? <HeartOverlay clock={home.controller} /> : null}
      </View>
      <PostActionsSection home={home} post={post} captionExpanded={state.captionExpanded} onToggleCaption={() => state.toggleCaption()} />
      <View style={styles.gap} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginVertical: 7.5 },
  poster: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: '#9E9E9E33' },
  play: { width: 50, height: 50, borderRadius: 25, backgroundColor: 'rgba(255,255,255,0.35)', alignItems: 'center', justifyContent: 'center' },
  retry: { alignItems: 'center', padding: 10, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.45)' },
  retryText: { ...inter(500), fontSize: 12, color: '#FFFFFF', marginTop: 4 },
  gap: { height: 10 },
});
