/*
 * Plays and measures story videos through expo-video and sizes pictures through React Native's
 * Image. getFile checks the address scheme and passes the address on, so fetching is left to the
 * player or the image loader. A player gets its source when constructed, reports its size from
 * initialize, and ignores play and pause once disposed. probeVideo borrows such a player for one
 * reading.
 */
import React from 'react';
import { Image } from 'react-native';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import type { CachedMedia, ImageCodec, StoryMedia, StoryVideoPlayer, VideoFacts, VideoSize, VideoSurfaceProps } from './story_media';
import { isMediaAddress, stillImage } from './story_media';

/** A story video on the phone, on expo-video; the player keeps its own download cache. */
export class NativeStoryVideoPlayer implements StoryVideoPlayer {
  readonly player: VideoPlayer;
  private disposed = false;

  constructor(uri: string) {
    this.player = createVideoPlayer({ uri, useCaching: true });
    this.player.loop = false;
  }

  initialize(): Promise<VideoSize> {
    const player = this.player;
    // The track may be missing even when the player is ready, which gives 0 × 0 instead of a
    // failure.
    const size = (): VideoSize => player.videoTrack?.size ?? { width: 0, height: 0 };
    // The source was handed over in the constructor, so loading may have ended already; a listener
    // added now would miss that change and leave the promise pending.
    if (player.status === 'readyToPlay') return Promise.resolve(size());
    if (player.status === 'error') return Promise.reject(new Error('video cannot play'));
    return new Promise<VideoSize>((resolve, reject) => {
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          resolve(size());
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(error?.message ?? 'video cannot play'));
        }
      });
    });
  }

  play(): void {
    if (!this.disposed) this.player.play();
  }

  pause(): void {
    if (!this.disposed) this.player.pause();
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the release, so later play and pause calls leave the released native player
    // alone.
    this.disposed = true;
    this.player.release();
  }
}

function VideoSurface({ player, style }: VideoSurfaceProps) {
  return (
    <VideoView
      testID="story-video-surface"
      player={(player as NativeStoryVideoPlayer).player}
      nativeControls={false}
      contentFit="contain"
      style={style}
    />
  );
}

/** Story media on the phone: the image stack and the video player keep what they download. */
export const nativeStoryMedia: StoryMedia = {
  async getFile(url: string): Promise<CachedMedia> {
    if (!isMediaAddress(url)) throw new Error(`not a media address: ${url}`);
    return { uri: url };
  },

  decodeImage(file: CachedMedia): Promise<ImageCodec> {
    return new Promise<ImageCodec>((resolve, reject) => {
      Image.getSize(
        file.uri,
        (width, height) => resolve(stillImage({ uri: file.uri, width, height, durationMs: 0 })),
        (error) => reject(error instanceof Error ? error : new Error(String(error))),
      );
    });
  },

  createVideoPlayer: (file: CachedMedia) => new NativeStoryVideoPlayer(file.uri),

  VideoSurface,

  async probeVideo(uri: string): Promise<VideoFacts> {
    const probe = new NativeStoryVideoPlayer(uri);
    try {
      const size = await probe.initialize();
      // expo-video gives seconds: a duration of 2.5 becomes 2500 ms. The values are read before
      // finally releases the player.
      return { durationMs: probe.player.duration * 1000, width: size.width, height: size.height };
    } finally {
      probe.dispose();
    }
  },
};
