import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { VideoView, type VideoPlayer } from 'expo-video';
import type { PostVideoPlayer } from './video_player';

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
