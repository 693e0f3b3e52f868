/*
 * Draws the feed card of an image post and reports views and double-tap likes to the home feed.
 * The picture's height comes from the post's aspect ratio or, when it has none, from the size
 * learned once the image loads. An unusable or failed address swaps the picture for a placeholder
 * of the same height. The like heart is shared state: the feed holds one index, and the card with
 * that index plays the animation.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { FeedEntity } from '@/domain/entities/feed/feed_entity';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { cacheSize } from '@/presentation/theme/theme';
import { useVisibility } from '@/platform/visibility/use_visibility';
import { useHomeFeed } from '@/presentation/core/contracts/home_feed';
import { createDoubleTap } from '@/presentation/widgets/feed/double_tap';
import { HeartOverlay } from '@/presentation/widgets/feed/heart_overlay';
import { imageAreaHeight, isUsableAddress, maxMediaHeight } from '@/presentation/widgets/feed/media_box';
import { MediaPlaceholder } from '@/presentation/widgets/feed/media_placeholder';
import { PostActionsSection } from '@/presentation/widgets/feed/post_actions_section';
import { PostHeader } from '@/presentation/widgets/feed/post_header';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';
import { PLAY_FRACTION } from '@/presentation/screens/video_play_screen/video_card_state';
import { ZoomableImage } from '@/presentation/widgets/feed/zoomable_image';
import { UNSPOKEN_PART } from '@/presentation/widgets/common/spoken_name';

/** The card of an image post: header, picture (pinch to zoom, double tap to like), actions, caption. */
export const ImagePost = observer(function ImagePost({ post, index }: { post: FeedEntity; index: number }) {
  const home = useHomeFeed();
  const { width } = useWindowDimensions();
  const [captionExpanded, setCaptionExpanded] = useState(false);
  // The loaded picture's own size, kept only for posts without an aspect ratio; null until the
  // load ends.
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, onFailed] = useImageFailure(post.image);
  // The comparison is strict, so a card showing exactly PLAY_FRACTION of itself does not yet count
  // as viewed.
  const ref = useVisibility<View>((fraction) => {
    if (fraction > PLAY_FRACTION) void home.addViewedPost(String(post.postId));
  });
  // Memoized so that a render between two taps keeps the same handler; it is rebuilt only when the
  // feed, the position or the post changes.
  const onTap = useMemo(
    () =>
      createDoubleTap(async () => {
        // A true answer from the login pop-up ends the gesture here, with neither heart nor like.
        if (await loginPopUp()) return;
        // Set before the like is sent, and the like is not awaited, so the heart does not wait for
        // the server.
        home.setLikeAnimationIndex(index);
        void home.likeFnDoubleClick(post);
      }),
    [home, index, post],
  );
  const height = imageAreaHeight(width, post.aspectRatio, natural);
  const usable = isUsableAddress(post.image) && !failed;
  return (
    <View ref={ref} testID={`post-card-${post.postId}`} style={styles.card}>
      <PostHeader home={home} post={post} />
      <ZoomableImage style={{ width, height }}>
        {/* A double tap likes the post, as the heart beside it does: screen readers take the heart. */}
        <Pressable testID={`post-image-${post.postId}`} {...UNSPOKEN_PART} onPress={onTap} style={{ width, height }}>
          {usable ? (
            <>
              {!loaded ? <View style={[styles.loading, { height: maxMediaHeight(width) }]} /> : null}
              <Image
                source={{ uri: post.image, width: cacheSize(width), height: cacheSize(maxMediaHeight(width)) }}
                style={{ width, height }}
                contentFit="cover"
                recyclingKey={String(post.postId)}
                onLoad={(event) => {
                  // Never set back to false, so the grey loading box shows only until the first
                  // load.
                  setLoaded(true);
                  // For example, a 1200 by 900 picture without a ratio stores that size, and the
                  // next render works out the height from it. A post with a ratio skips this and
                  // keeps its height.
                  if (post.aspectRatio === null) setNatural({ width: event.source.width, height: event.source.height });
                }}
                onError={onFailed}
              />
            </>
          ) : (
            <MediaPlaceholder height={height} testID={`post-image-placeholder-${post.postId}`} />
          )}
          {home.likeAnimationIndex === index && home.controller ? <HeartOverlay clock={home.controller} /> : null}
        </Pressable>
      </ZoomableImage>
      <PostActionsSection
        home={home}
        post={post}
        captionExpanded={captionExpanded}
        onToggleCaption={() => setCaptionExpanded((v) => !v)}
      />
      <View style={styles.gap} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginVertical: 7.5 },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: '#9E9E9E33' },
  gap: { height: 10 },
});
