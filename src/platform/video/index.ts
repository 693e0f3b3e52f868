import type { VideoPlayerFactory } from './video_player';

export * from './video_player';

// The player module is loaded at the first video, so that screens without one never load it.
let factory: VideoPlayerFactory = (source, options) =>
  (require('./expo_video_player') as typeof import('./expo_video_player')).createExpoPostVideoPlayer(source, options);

/** Makes the players of post videos. */
export const createPostVideoPlayer: VideoPlayerFactory = (source, options) => factory(source, options);

/** Tests put their own players in place. */
export function setVideoPlayerFactory(next: VideoPlayerFactory): void {
  factory = next;
}
