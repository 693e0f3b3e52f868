import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry } from '@/di/registry';
import type { FeedEntity } from '@/domain/entities/feed/feed_entity';
import { VideoPlayScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import {
  PlayerReplacedError,
  VideoPlayScreenController,
  type PlayerViewController,
} from '@/presentation/screens/video_play_screen/video_play_screen_controller';
import { lockPortrait } from '@/platform/system_overlay/index';
import type { PostVideoPlayer } from '@/platform/video/index';
import { consoleLog } from '@/utils/log';
import { removeAppPlayer } from './release_in_background';

/** Above this visible fraction a video card plays and counts as viewed. */
export const PLAY_FRACTION = 0.75;
/** A card that has left the screen releases its player this long after. */
export const RELEASE_DELAY_MS = 3000;

/** What a video card needs of the controller whose feed it is in. */
export interface VideoFeedOwner {
  playingIndex: number | null;
  setPlayingIndex(index: number | null): void;
  addViewedPost(postId: string): Promise<unknown>;
  /** How long after its card left the screen a player is released; 0 releases it at once. */
  releaseDelayMs?: number;
}

/** How a card gets a fresh app-wide player controller (replaced in tests). */
export interface PlayerRegistry {
  /** Deletes the registered controller (stopping its player) and registers a new one. */
  renew(): VideoPlayScreenController;
  /** Deletes the registered controller, stopping and releasing its player. */
  remove(): void;
  /** The player view in use in the app, if any. */
  current(): PlayerViewController | null;
}

export const appPlayerRegistry: PlayerRegistry = {
  renew() {
    if (registry.isRegistered(VideoPlayScreenControllerKey)) registry.delete(VideoPlayScreenControllerKey);
    return registry.put(VideoPlayScreenControllerKey, new VideoPlayScreenController()) as VideoPlayScreenController;
  },
  remove: removeAppPlayer,
  current: () => VideoPlayScreenController.currentPlayer,
};

/**
 * The state of one feed video card: its player, whether it is being set up, its caption flag,
 * and what the card does when it is scrolled into or out of view.
 */
export class VideoCardState {
  isInitializing = false;
  captionExpanded = false;
  playerController: PlayerViewController | null = null;
  /** The video being set up, to be drawn (unseen) while it loads. */
  preparing: PostVideoPlayer | null = null;
  /** Setting the video up failed; the card shows its picture with a retry. */
  failed = false;
  /** The last visible fraction reported. */
  private fraction = 0;
  private releaseTimer: ReturnType<typeof setTimeout> | null = null;
  private starting: Promise<void> | null = null;
  private disposed = false;

  constructor(
    private post: FeedEntity,
    private index: number,
    private readonly owner: VideoFeedOwner,
    private readonly players: PlayerRegistry = appPlayerRegistry,
  ) {
    makeObservable<VideoCardState, 'setPlayer'>(this, {
      isInitializing: observable,
      captionExpanded: observable,
      playerController: observableRef,
      preparing: observableRef,
      failed: observable,
      toggleCaption: action,
      setPlayer: action,
    });
  }

  /** The card was given another post or position. */
  update(post: FeedEntity, index: number): void {
    this.post = post;
    this.index = index;
  }

  toggleCaption(): void {
    this.captionExpanded = !this.captionExpanded;
  }

  /** This card's player is the one in use in the app. */
  get ownsPlayer(): boolean {
    return this.playerController !== null && !this.playerController.released && this.players.current() === this.playerController;
  }

  get isCurrent(): boolean {
    return this.owner.playingIndex === this.index;
  }

  /** Starts this card's video: stops whatever plays, sets up a new player and keeps it. */
  startVideo(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const run = this.setUp().finally(() => {
      if (this.starting === run) this.starting = null;
    });
    this.starting = run;
    return run;
  }

  private async setUp(): Promise<void> {
    runInAction(() => {
      this.isInitializing = true;
      this.failed = false;
      this.playerController = null;
    });
    this.owner.setPlayingIndex(this.index);
    const controller = this.players.renew();
    try {
      const player = await controller.initializeController(this.post.image, {
        onCreated: (video) => runInAction(() => (this.preparing = video)),
      });
      if (this.disposed) return;
      this.setPlayer(player);
    } catch (error) {
      if (!(error instanceof PlayerReplacedError)) {
        consoleLog(`Video not set up: ${String(error)}`);
        runInAction(() => (this.failed = true));
        if (this.isCurrent) this.owner.setPlayingIndex(null);
      }
    } finally {
      runInAction(() => {
        this.isInitializing = false;
        this.preparing = null;
      });
    }
  }

  private setPlayer(player: PlayerViewController | null): void {
    this.playerController = player;
  }

  /**
   * A tap on the picture: starts the video, unless it is the current one and is being set up
   * or plays already. A current card whose player was let go (the app went to the background,
   * a tab was tapped) starts again.
   */
  onMediaTap(): void {
    if (this.isCurrent && (this.starting !== null || this.ownsPlayer)) return;
    void this.startVideo();
  }

  /** Each change of the card's visible fraction. */
  async onVisibilityChanged(fraction: number): Promise<void> {
    this.fraction = fraction;
    if (this.disposed) return;
    if (fraction === 0) {
      this.scheduleRelease();
      return;
    }
    if (fraction <= PLAY_FRACTION) return;
    this.cancelRelease();
    if (this.playerController) {
      // A player another card has taken meanwhile was released with that start: this card
      // shows its picture again and plays only when tapped.
      if (this.ownsPlayer && !this.playerController.video.playing) this.playerController.video.play();
    } else if (!this.isCurrent && !this.failed) {
      await this.startVideo();
    } else if (this.starting) {
      await this.starting;
    }
    if (!this.disposed) void this.owner.addViewedPost(String(this.post.postId));
  }

  private scheduleRelease(): void {
    this.cancelRelease();
    const delay = this.owner.releaseDelayMs ?? RELEASE_DELAY_MS;
    if (delay <= 0) {
      this.releaseIfGone();
      return;
    }
    this.releaseTimer = setTimeout(() => {
      this.releaseTimer = null;
      this.releaseIfGone();
    }, delay);
  }

  private cancelRelease(): void {
    if (this.releaseTimer !== null) clearTimeout(this.releaseTimer);
    this.releaseTimer = null;
  }

  /** The stop rule: only a card still off screen, still holding the app's player, not full screen. */
  private releaseIfGone(): void {
    if (this.fraction !== 0 || !this.playerController) return;
    if (!this.ownsPlayer) {
      // Another card took the player over; it was released when that card started.
      this.setPlayer(null);
      return;
    }
    if (this.playerController.isFullScreen) return;
    if (this.isCurrent) this.owner.setPlayingIndex(null);
    this.playerController.video.pause();
    this.setPlayer(null);
    this.players.remove();
  }

  /**
   * The card left the list. A list that keeps only the cards near the screen drops cards far
   * away, so a card that goes while its player is the app's one stops it (unless full screen).
   */
  dispose(): void {
    this.disposed = true;
    this.cancelRelease();
    if (this.ownsPlayer && !this.playerController!.isFullScreen) {
      if (this.isCurrent) this.owner.setPlayingIndex(null);
      this.playerController!.video.pause();
      this.players.remove();
    }
    void lockPortrait().catch(() => undefined);
  }
}
