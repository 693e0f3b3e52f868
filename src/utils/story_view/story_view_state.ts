import { AnimationController } from './animation_controller';
import { HoldTimer } from './hold_timer';
import type { Subscription } from './replay_channel';
import type { StoryController } from './story_controller';
import { Direction, PlaybackState } from './story_enums';
import { VerticalDragInfo } from './vertical_drag_info';

/** A press held this long pauses the item instead of moving on. */
export const HOLD_MS = 500;
/** How fast a skipped last item fills its bar. */
export const FINISH_LAST_MS = 10;

/** What the player needs of an item: how long it plays and whether it has been shown. */
export interface PlayableItem {
  /** Milliseconds. */
  readonly duration: number;
  shown: boolean;
}

/** The player's settings, given by the screen that builds it. */
export interface StoryViewSettings<I extends PlayableItem> {
  items: readonly I[];
  controller: StoryController;
  /** Called once the last item has been shown to its end. */
  onFinished: () => void;
  /** Called each time an item starts, with its position in `items`. */
  onItemShown?: (item: I, index: number) => void;
  /** Called at the end of a vertical swipe that kept one direction. */
  onVerticalSwipe: (direction: Direction) => void;
}

/**
 * The story player's running state: which item plays, its progress, the hold timer and the
 * swipe in progress. The current item is always the first one not shown yet.
 */
export class StoryViewState<I extends PlayableItem> {
  animationController: AnimationController | null = null;
  /** The current item's progress from 0.0 to 1.0 (the animation controller's value). */
  progress: AnimationController | null = null;
  holdTimer: HoldTimer | null = null;
  commandSubscription: Subscription | null = null;
  dragRecord: VerticalDragInfo | null = null;
  private mounted = false;
  private removeStatusListener: (() => void) | null = null;

  /**
   * `rebuild` redraws the player; it is only called while the player is on screen. The flags
   * are prepared here, so the very first drawing already shows the right item.
   */
  constructor(
    public widget: StoryViewSettings<I>,
    private readonly rebuild: () => void = () => undefined,
  ) {
    this.prepareFlags();
  }

  get items(): readonly I[] {
    return this.widget.items;
  }

  // ---- lifecycle ----

  initState(): void {
    this.mounted = true;
    this.commandSubscription?.cancel();
    this.commandSubscription = this.widget.controller.playbackStates.listen((state) => this.onCommand(state));
    this._play();
  }

  dispose(): void {
    this.mounted = false;
    this._clearDebouncer();
    this.removeStatusListener?.();
    this.removeStatusListener = null;
    this.animationController?.dispose();
    this.animationController = null;
    this.commandSubscription?.cancel();
    this.commandSubscription = null;
  }

  /** The guarded rebuild: only while on screen. */
  setState(): void {
    if (this.mounted) this.rebuild();
  }

  // ---- what is shown ----

  /** The first item not shown yet, or null when every item is shown. */
  get _currentStory(): I | null {
    return this.items.find((item) => !item.shown) ?? null;
  }

  /** The item whose view is drawn: the current one, else the last. */
  get _currentViewItem(): I | null {
    return this._currentStory ?? this.items[this.items.length - 1] ?? null;
  }

  // ---- engine ----

  private prepareFlags(): void {
    const first = this.items.findIndex((item) => !item.shown);
    if (first < 0) {
      // Everything was seen: the whole list plays again.
      for (const item of this.items) item.shown = false;
      return;
    }
    for (let i = first; i < this.items.length; i++) this.items[i].shown = false;
  }

  private onCommand(state: PlaybackState): void {
    switch (state) {
      case PlaybackState.pause:
        this._holdNext();
        this.animationController?.stop();
        break;
      case PlaybackState.play:
        this._clearDebouncer();
        this.animationController?.forward();
        break;
      case PlaybackState.next:
        this._clearDebouncer();
        this._goForward();
        break;
      case PlaybackState.previous:
        this._clearDebouncer();
        this._goBack();
        break;
    }
  }

  _play(): void {
    this.removeStatusListener?.();
    this.removeStatusListener = null;
    this.animationController?.dispose();
    this.animationController = null;
    this.progress = null;
    const item = this._currentStory;
    if (!item) return;
    const index = this.items.indexOf(item);
    this.widget.onItemShown?.(item, index);
    const animation = new AnimationController(item.duration);
    this.removeStatusListener = animation.addStatusListener((status) => {
      if (status !== 'completed') return;
      item.shown = true;
      if (item === this.items[this.items.length - 1]) this._onComplete();
      else this._beginPlay();
    });
    this.animationController = animation;
    this.progress = animation;
    this.widget.controller.play();
  }

  _beginPlay(): void {
    this.setState();
    this._play();
  }

  _onComplete(): void {
    this.widget.controller.pause();
    this.widget.onFinished();
  }

  _goForward(): void {
    const current = this._currentStory;
    if (current !== null && current === this.items[this.items.length - 1]) {
      // The bar fills at once and its completion ends the player.
      this.animationController?.animateTo(1, FINISH_LAST_MS);
      return;
    }
    this.animationController?.stop();
    const item = this._currentStory;
    if (!item) return;
    item.shown = true;
    if (item !== this.items[this.items.length - 1]) this._beginPlay();
  }

  _goBack(): void {
    this.animationController?.stop();
    if (this._currentStory === null && this.items.length > 0) this.items[this.items.length - 1].shown = false;
    const current = this._currentStory;
    if (current !== null && current !== this.items[0]) {
      current.shown = false;
      const index = this.items.indexOf(current);
      this.items[index - 1].shown = false;
    }
    this._beginPlay();
  }

  _holdNext(): void {
    this.holdTimer?.cancel();
    this.holdTimer = new HoldTimer(HOLD_MS);
  }

  _clearDebouncer(): void {
    this.holdTimer?.cancel();
    this.holdTimer = null;
  }

  // ---- gestures ----

  onTapDown(): void {
    this.widget.controller.pause();
  }

  onTapCancel(): void {
    this.widget.controller.play();
  }

  /** A short press moves on; a hold of `HOLD_MS` or more resumes the item where it stopped. */
  onTapUp(): void {
    if (this.holdTimer === null || this.holdTimer.isActive) this.widget.controller.next();
    else this.widget.controller.play();
  }

  onPreviousTap(): void {
    this.widget.controller.previous();
  }

  onVerticalDragStart(): void {
    this.widget.controller.pause();
  }

  onVerticalDragCancel(): void {
    this.widget.controller.play();
  }

  onVerticalDragUpdate(primaryDelta: number): void {
    this.dragRecord ??= new VerticalDragInfo();
    this.dragRecord.update(primaryDelta);
  }

  onVerticalDragEnd(): void {
    this.widget.controller.play();
    const record = this.dragRecord;
    if (record && !record.changedDirection && record.direction !== null) this.widget.onVerticalSwipe(record.direction);
    this.dragRecord = null;
  }
}

/** The gap after each bar but the last, by the number of bars. */
export function barSpacingFor(pageCount: number): number {
  if (pageCount <= 10) return 4;
  if (pageCount <= 15) return 3;
  return 2;
}
