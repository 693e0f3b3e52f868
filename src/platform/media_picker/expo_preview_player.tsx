import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { VideoPlayer } from 'expo-video';
import type { PreviewPlayer } from './media_picker';

// Loaded on first use: the player's native module is not needed until a video is previewed.
const expoVideo = (): typeof import('expo-video') => require('expo-video');

/** The preview player on expo-video (phones and browsers alike). */
export class ExpoPreviewPlayer implements PreviewPlayer {
  readonly player: VideoPlayer;
  released = false;
  private settle: (() => void) | null = null;

  constructor(readonly uri: string) {
    this.player = expoVideo().createVideoPlayer({ uri });
    this.player.loop = false;
  }

  load(): Promise<void> {
    if (this.released || this.player.status === 'readyToPlay') return Promise.resolve();
    if (this.player.status === 'error') return Promise.reject(new Error('The video cannot be played.'));
    return new Promise<void>((resolve, reject) => {
      const subscription = this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') done(resolve);
        else if (status === 'error') done(() => reject(new Error(error?.message ?? 'The video cannot be played.')));
      });
      const done = (finish: () => void) => {
        subscription.remove();
        this.settle = null;
        finish();
      };
      // Released while loading: the caller is no longer waiting for this one.
      this.settle = () => done(resolve);
    });
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.settle?.();
    this.player.release();
  }
}

/** The preview with the standard controls: it does not start by itself and offers no full screen. */
export function PreviewPlayerView({ player, style, testID }: { player: PreviewPlayer; style?: StyleProp<ViewStyle>; testID?: string }) {
  if (!(player instanceof ExpoPreviewPlayer) || player.released) return null;
  const { VideoView } = expoVideo();
  return (
    <VideoView
      testID={testID}
      player={player.player}
      style={style}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
    />
  );
}
