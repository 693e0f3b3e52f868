import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { VideoView, type VideoPlayer } from 'expo-video';
import type { PostVideoPlayer } from './video_player';

/**
 * A browser draws one player in several views at once and keeps them in step; a phone's player
 * draws into one view at a time (the latest one it was given), so a card's view makes way while
 * the same video shows full screen.
 */
export const SHARED_PLAYER_VIEWS = Platform.OS === 'web';

export interface PostVideoViewHandle {
  enterFullscreen(): void;
  exitFullscreen(): void;
}

/** Draws a post video without the platform's own controls (the app draws its own). */
export const PostVideoView = forwardRef<
  PostVideoViewHandle,
  { player: PostVideoPlayer; style?: StyleProp<ViewStyle>; onFullscreenChange?: (fullscreen: boolean) => void }
>(function PostVideoView({ player, style, onFullscreenChange }, ref) {
  const view = useRef<VideoView>(null);
  useEffect(() => () => keepPlayingInOtherViews(player), [player]);
  useImperativeHandle(ref, () => ({
    enterFullscreen: () => void view.current?.enterFullscreen().catch(() => undefined),
    exitFullscreen: () => void view.current?.exitFullscreen().catch(() => undefined),
  }));
  return (
    <VideoView
      ref={view}
      player={player.native as VideoPlayer}
      style={style}
      nativeControls={false}
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      onFullscreenEnter={() => onFullscreenChange?.(true)}
      onFullscreenExit={() => onFullscreenChange?.(false)}
    />
  );
});

// How long after a view went a stray pause is still taken for the one its going caused.
const STRAY_PAUSE_WINDOW_MS = 1000;

/**
 * A browser pauses a video element taken off the page, and the player then pauses the views it
 * still draws in: a video that played when one of its views went plays on in the others.
 */
function keepPlayingInOtherViews(player: PostVideoPlayer): void {
  if (!SHARED_PLAYER_VIEWS || player.released || !player.playing) return;
  let watching = true;
  const stop = () => {
    if (!watching) return;
    watching = false;
    unsubscribe();
    clearTimeout(timer);
  };
  const unsubscribe = player.subscribe(() =>
    // The player tells of the pause before it has taken it in.
    queueMicrotask(() => {
      if (!watching || player.released || player.playing) return;
      stop();
      player.play();
    }),
  );
  const timer = setTimeout(stop, STRAY_PAUSE_WINDOW_MS);
}
