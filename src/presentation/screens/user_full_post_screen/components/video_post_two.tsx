import React, { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../di/use_find';
import { useLocalizations } from '../../../l10n/app_localizations';
import { inter } from '../../../theme/theme';
import { useAppTheme } from '../../../theme/theme_mode';
import { isUsableAddress } from '../../../widgets/feed/media_box';
import { useImageFailure } from '../../../widgets/common/failed_images';
import { VideoCardState } from '@/presentation/screens/video_play_screen/video_card_state';
import { VideoWithControls } from '@/presentation/screens/video_play_screen/components/video_with_controls';
import { useHomeFeed } from '@/presentation/core/contracts/home_feed';
import { UserFullPostScreenController } from '../user_full_post_screen_controller';
import { UserPostCardFrame, type UserPostCardProps } from './user_post_card';

/** The mark on a video's picture: a spinner while it is set up, a retry after a failure, else play. */
const PosterMark = observer(function PosterMark({ state, postId }: { state: VideoCardState; postId: number }) {
  const texts = useLocalizations();
  if (state.isCurrent && state.isInitializing) return <ActivityIndicator testID={`user-video-loading-${postId}`} color="#FFFFFF" />;
  if (state.failed) {
    return (
      <View testID={`user-video-retry-${postId}`} style={styles.retry}>
        <MaterialIcons name="refresh" size={30} color="#FFFFFF" />
        <Text style={styles.retryText}>{texts.videoRetry}</Text>
      </View>
    );
  }
  return (
    <View testID={`user-video-play-${postId}`} style={styles.play}>
      <Ionicons name="play-outline" size={35} color="#FFFFFF" />
    </View>
  );
});

/**
 * A video post of the user posts list: it plays while mostly on screen and lets its player go as
 * soon as it has left the screen (when it is the card that plays).
 */
export const VideoPostTwo = observer(function VideoPostTwo({ post, index, isMyPost, afterSuccess }: UserPostCardProps) {
  const home = useHomeFeed();
  const texts = useLocalizations();
  const controller = useFind(UserFullPostScreenController);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // One state per post: a new position in the list (rows added or removed above) only moves it.
  const position = useRef(index);
  position.current = index;
  const state = useMemo(() => new VideoCardState(post, position.current, controller.videoOwner), [controller, post]);
  state.update(post, index);
  useEffect(() => () => state.dispose(), [state]);
  const [posterFailed, onPosterFailed] = useImageFailure(post.thumbnail);

  const player = state.playerController;
  const showPlayer = player !== null && !player.released && controller.selectedVideoIndex === index;
  // The video is drawn from the start of its set-up (a browser loads it only then), unseen until it plays.
  const video = player !== null && !player.released ? player.video : state.preparing;
  const thumbnail = post.thumbnail ?? '';

  return (
    <UserPostCardFrame
      home={home}
      controller={controller}
      post={post}
      isMyPost={isMyPost}
      afterSuccess={afterSuccess}
      captionExpanded={state.captionExpanded}
      onToggleCaption={() => state.toggleCaption()}
      onVisibility={(fraction) => void state.onVisibilityChanged(fraction)}
    >
      <View style={[styles.area, { width, backgroundColor: theme.background }]}>
        <VideoWithControls
          player={player}
          video={video}
          visible={showPlayer}
          fallback={
            <Pressable accessibilityRole="button" accessibilityLabel={texts.controlPlayVideo} testID={`user-video-poster-${post.postId}`} onPress={() => state.onMediaTap()} style={styles.poster}>
              {isUsableAddress(thumbnail) && !posterFailed ? (
                <Image source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} contentFit="contain" onError={onPosterFailed} />
              ) : null}
              <PosterMark state={state} postId={post.postId} />
            </Pressable>
          }
        />
      </View>
    </UserPostCardFrame>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1 },
  poster: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  play: { width: 50, height: 50, borderRadius: 25, backgroundColor: 'rgba(255,255,255,0.38)', alignItems: 'center', justifyContent: 'center' },
  retry: { alignItems: 'center', padding: 10, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.45)' },
  retryText: { ...inter(500), fontSize: 12, color: '#FFFFFF', marginTop: 4 },
});
