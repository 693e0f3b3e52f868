import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '../../../di/registry';
import { createPostVideoPlayer, type PostVideoPlayer } from '../../../platform/video';
import { lockPortrait } from '../../../platform/system_overlay';

/** Controls appear this long after a player is set up. */
export const CONTROLS_APPEAR_MS = 200;
/** Controls hide this long after they were last shown. */
export const HIDE_CONTROLS_AFTER_MS = 2000;

/** The player view of one video: its settings and the state its controls share. */
export class PlayerViewController {
  readonly allowFullScreen = true;
  readonly hideControlsAfterMs = HIDE_CONTROLS_AFTER_MS;
  /** True hides the controls; they appear shortly after the player is shown. */
  controlsHidden = true;
  isFullScreen = false;
  released = false;

  constructor(
    readonly video: PostVideoPlayer,
    readonly autoPlay: boolean,
  ) {
    makeObservable(this, {
      controlsHidden: observable,
      isFullScreen: observable,
      released: observable,
      setControlsHidden: action,
      setFullScreen: action,
      release: action,
    });
  }

  setControlsHidden(hidden: boolean): void {
    this.controlsHidden = hidden;
  }

  setFullScreen(fullScreen: boolean): void {
    this.isFullScreen = fullScreen;
  }

  release(): void {
    this.released = true;
    this.video.release();
  }
}

/** Raised when the player was replaced by another one while it was being set up. */
export class PlayerReplacedError extends Error {
  override name = 'PlayerReplacedError';
}

/**
 * Makes the one post video player of the app. Every caller that starts a video first deletes
 * the registered instance (closing it stops and releases the player in use) and registers a
 * new one, so two post videos never play together.
 */
export class VideoPlayScreenController implements Lifecycle {
  /** The video set up last, in the whole app. */
  static currentVideo: PostVideoPlayer | null = null;
  /** Its player view. */
  static currentPlayer: PlayerViewController | null = null;

  private closed = false;

  /** Sets up a player for a network address (or a local file) and waits until it can play. */
  async initializeController(
    source: string,
    {
      autoPlay = true,
      isFile = false,
      onCreated,
    }: {
      autoPlay?: boolean;
      isFile?: boolean;
      /** Hears the video before it has loaded: a browser loads it only once a view shows it. */
      onCreated?: (video: PostVideoPlayer) => void;
    } = {},
  ): Promise<PlayerViewController> {
    if (!source) throw new Error('No video address');
    const video = createPostVideoPlayer(source, { isFile });
    video.loop = true;
    VideoPlayScreenController.currentVideo = video;
    onCreated?.(video);
    try {
      await video.ready();
    } catch (error) {
      if (VideoPlayScreenController.currentVideo === video) VideoPlayScreenController.currentVideo = null;
      video.release();
      throw error;
    }
    if (this.closed || video.released || VideoPlayScreenController.currentVideo !== video) {
      video.release();
      throw new PlayerReplacedError('Another video started meanwhile');
    }
    const player = new PlayerViewController(video, autoPlay);
    VideoPlayScreenController.currentPlayer = player;
    if (autoPlay) video.play();
    return player;
  }

  onClose(): void {
    this.closed = true;
    const video = VideoPlayScreenController.currentVideo;
    if (video) {
      video.pause();
      video.release();
    }
    const player = VideoPlayScreenController.currentPlayer;
    if (player) {
      player.video.pause();
      player.release();
    }
    VideoPlayScreenController.currentVideo = null;
    VideoPlayScreenController.currentPlayer = null;
    void lockPortrait().catch(() => undefined);
  }
}
