import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A story's media as the device holds it once downloaded. */
export interface CachedMedia {
  uri: string;
}

/** One picture of a decoded image, with how long it stands (0 for a still image). */
export interface ImageFrame {
  uri: string;
  width: number;
  height: number;
  durationMs: number;
}

/** A decoded image: its frames, one after another (a still image repeats its only frame). */
export interface ImageCodec {
  readonly frameCount: number;
  getNextFrame(): Promise<ImageFrame>;
}

export interface VideoSize {
  width: number;
  height: number;
}

/** A player for one story video. */
export interface StoryVideoPlayer {
  /** Resolves with the video's size (0 × 0 when unknown) once it can play; rejects when it cannot. */
  initialize(): Promise<VideoSize>;
  play(): void;
  pause(): void;
  dispose(): void;
}

export interface VideoSurfaceProps {
  player: StoryVideoPlayer;
  style?: StyleProp<ViewStyle>;
}

/** A video file's length and size, read from its metadata. */
export interface VideoFacts {
  /** Milliseconds, with the fraction the file gives. */
  durationMs: number;
  width: number;
  height: number;
}

/** What the story player needs of the device: a media cache, an image decoder and a video player. */
export interface StoryMedia {
  /** Downloads an address once and hands back the stored file; rejects when it cannot be had. */
  getFile(url: string): Promise<CachedMedia>;
  /** Rejects when the file is no picture. */
  decodeImage(file: CachedMedia): Promise<ImageCodec>;
  createVideoPlayer(file: CachedMedia): StoryVideoPlayer;
  /** Draws a player's picture. */
  VideoSurface: ComponentType<VideoSurfaceProps>;
  /** Reads a local video's length; rejects when the file is no playable video. */
  probeVideo(uri: string): Promise<VideoFacts>;
}

/** An address the player may ask for at all. */
export function isMediaAddress(url: string): boolean {
  return /^(https?:|blob:|data:|file:|content:)/i.test(url.trim());
}

/** A still image: the same frame every time. */
export function stillImage(frame: ImageFrame): ImageCodec {
  return { frameCount: 1, getNextFrame: async () => frame };
}
