import { action, makeObservable, observable } from 'mobx';
import { CONTROLS_APPEAR_MS, type PlayerViewController } from '../video_play_screen_controller';

export const SEEK_STEP_S = 5;
export const SEEK_SIGN_MS = 1000;
export const EXPAND_SETTLE_MS = 300;

export const SeekIndicator = { none: 0, forward: 1, back: 2 } as const;

/** A finger must move this far before its movement counts as a drag. */
export const DRAG_SLOP = 10;

/** A movement by (dx, dy) is a vertical drag: far enough, and more up or down than sideways. */
export const isVerticalDrag = (dx: number, dy: number): boolean => Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx);

/** The target of a double-tap jump: the whole second plus or minus 5, kept within the video. */
export function seekTarget(position: number, duration: number, forward: boolean): number {
  const target = Math.floor(position) + (forward ? SEEK_STEP_S : -SEEK_STEP_S);
  const end = duration > 0 ? duration : Number.POSITIVE_INFINITY;
  return Math.max(0, Math.min(end, target));
}

/**
 * The state of the controls drawn over a post video: when they show and hide, play and
 * pause, the double-tap jumps, muting and full screen.
 */
export class ControlsState {
  playing = false;
  volume = 1;
  buffering = false;
  error: string | null = null;
  displayTapped = false;
  seekIndicator: number = SeekIndicator.none;
  latestVolume: number | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private initTimer: ReturnType<typeof setTimeout> | null = null;
  private expandTimer: ReturnType<typeof setTimeout> | null = null;
  private seekTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    readonly player: PlayerViewController,
    /** Opens or closes the full-screen view; the view answers through `setFullScreen`. */
    private readonly toggleFullScreen: (enter: boolean) => void = () => undefined,
  ) {
    makeObservable<ControlsState, 'updateState'>(this, {
      playing: observable,
      volume: observable,
      buffering: observable,
      error: observable,
      displayTapped: observable,
      seekIndicator: observable,
      updateState: action,
      cancelAndRestartTimer: action,
      playPause: action,
      onDoubleTap: action,
      toggleMute: action,
      onHitAreaTap: action,
      onExpandCollapse: action,
    });
  }

  get video() {
    return this.player.video;
  }

  /** Starts listening to the video; the controls appear shortly after. */
  start(): void {
    this.unsubscribe = this.video.subscribe(() => this.updateState());
    this.updateState();
    if (this.video.playing || this.player.autoPlay) this.startHideTimer();
    this.initTimer = setTimeout(() => this.player.setControlsHidden(false), CONTROLS_APPEAR_MS);
  }

  private updateState(): void {
    this.playing = this.video.playing;
    this.volume = this.video.volume;
    this.buffering = this.video.status === 'loading';
    this.error = this.video.status === 'error' ? (this.video.error ?? 'error') : null;
  }

  private startHideTimer(): void {
    this.clear('hideTimer');
    const delay = this.player.hideControlsAfterMs < 0 ? 3000 : this.player.hideControlsAfterMs;
    this.hideTimer = setTimeout(() => this.player.setControlsHidden(true), delay);
  }

  cancelAndRestartTimer(): void {
    this.startHideTimer();
    this.player.setControlsHidden(false);
    this.displayTapped = true;
  }

  playPause(): void {
    const finished = this.video.duration > 0 && this.video.currentTime >= this.video.duration;
    if (this.video.playing) {
      this.player.setControlsHidden(false);
      this.clear('hideTimer');
      this.video.pause();
    } else {
      this.cancelAndRestartTimer();
      if (finished) this.video.currentTime = 0;
      this.video.play();
    }
    this.updateState();
  }

  /** A tap on the video itself (not on a button). */
  onHitAreaTap(): void {
    if (!this.video.playing) {
      this.playPause();
      this.player.setControlsHidden(true);
    } else if (this.displayTapped) {
      this.player.setControlsHidden(true);
    } else {
      this.cancelAndRestartTimer();
    }
  }

  /** A double tap at `x` across an overlay `width` wide: right half forward, left half back. */
  onDoubleTap(x: number, width: number): void {
    const forward = x > width / 2;
    this.video.currentTime = seekTarget(this.video.currentTime, this.video.duration, forward);
    this.seekIndicator = forward ? SeekIndicator.forward : SeekIndicator.back;
    this.clear('seekTimer');
    this.seekTimer = setTimeout(action(() => (this.seekIndicator = SeekIndicator.none)), SEEK_SIGN_MS);
  }

  toggleMute(): void {
    this.cancelAndRestartTimer();
    if (this.volume !== 0) {
      this.latestVolume = this.video.volume;
      this.video.volume = 0;
    } else {
      this.video.volume = this.latestVolume ?? 0.5;
    }
    this.updateState();
  }

  onExpandCollapse(): void {
    this.player.setControlsHidden(true);
    this.toggleFullScreen(!this.player.isFullScreen);
    this.clear('expandTimer');
    this.expandTimer = setTimeout(() => this.cancelAndRestartTimer(), EXPAND_SETTLE_MS);
  }

  /** A vertical drag over the video closes full screen (elsewhere it does nothing). */
  onVerticalDrag(): void {
    if (this.player.isFullScreen) this.toggleFullScreen(false);
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.clear('hideTimer');
    this.clear('initTimer');
    this.clear('expandTimer');
    this.clear('seekTimer');
  }

  private clear(name: 'hideTimer' | 'initTimer' | 'expandTimer' | 'seekTimer'): void {
    const timer = this[name];
    if (timer !== null) clearTimeout(timer);
    this[name] = null;
  }
}
