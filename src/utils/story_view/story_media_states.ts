import { storyMedia, type ImageFrame, type StoryVideoPlayer, type VideoSize } from '../../platform/story_media';
import { consoleLog } from '../log';
import type { Subscription } from './replay_channel';
import type { StoryController } from './story_controller';
import { LoadState, PlaybackState } from './story_enums';
import type { ImageLoader, VideoLoader } from './media_loaders';

/**
 * The running state of a story picture: it holds the player until the picture is decoded,
 * then shows its frames (an animated picture steps only while the player plays).
 */
export class StoryImageState {
  frame: ImageFrame | null = null;
  frameTimer: ReturnType<typeof setTimeout> | null = null;
  commandSubscription: Subscription | null = null;
  private mounted = false;

  constructor(
    readonly loader: ImageLoader,
    readonly controller: StoryController,
    private readonly rebuild: () => void = () => undefined,
  ) {}

  initState(): void {
    this.mounted = true;
    this.commandSubscription = this.controller.playbackStates.listen((state) => {
      if (!this.loader.codec) return;
      if (state === PlaybackState.pause) this.cancelFrameTimer();
      else void this.forward();
    });
    this.controller.pause();
    this.loader.loadImage(() => {
      if (!this.mounted) return;
      if (this.loader.state === LoadState.success && this.loader.codec) {
        this.controller.play();
        void this.forward();
      } else {
        this.setState();
      }
    });
  }

  dispose(): void {
    this.mounted = false;
    this.cancelFrameTimer();
    this.commandSubscription?.cancel();
    this.commandSubscription = null;
  }

  setState(): void {
    if (this.mounted) this.rebuild();
  }

  async forward(): Promise<void> {
    this.cancelFrameTimer();
    const codec = this.loader.codec;
    if (!codec || this.controller.playbackStates.value === PlaybackState.pause) return;
    const frame = await codec.getNextFrame();
    if (!this.mounted) return;
    this.frame = frame;
    if (frame.durationMs > 0) this.frameTimer = setTimeout(() => void this.forward(), frame.durationMs);
    this.setState();
  }

  private cancelFrameTimer(): void {
    if (this.frameTimer !== null) clearTimeout(this.frameTimer);
    this.frameTimer = null;
  }
}

/**
 * The running state of a story video: it holds the player until the video can play, then
 * plays and pauses it with the player's commands.
 */
export class StoryVideoState {
  commandSubscription: Subscription | null = null;
  player: StoryVideoPlayer | null = null;
  /** The player has been initialised. */
  initialized = false;
  /** The video arrived but cannot be played. */
  failed = false;
  videoSize: VideoSize | null = null;
  private mounted = false;

  constructor(
    readonly loader: VideoLoader,
    readonly controller: StoryController,
    private readonly rebuild: () => void = () => undefined,
  ) {}

  /** What the view shows. */
  get loadState(): LoadState {
    if (this.failed) return LoadState.failure;
    return this.loader.state;
  }

  /** Width over height of the video; 1 while the size is unknown or gives no positive ratio. */
  get aspectRatio(): number {
    const size = this.videoSize;
    if (!size || size.width <= 0 || size.height <= 0) return 1;
    return size.width / size.height;
  }

  initState(): void {
    this.mounted = true;
    this.controller.pause();
    this.loader.loadVideo(() => this.onLoaded());
  }

  dispose(): void {
    this.mounted = false;
    this.player?.dispose();
    this.player = null;
    this.commandSubscription?.cancel();
    this.commandSubscription = null;
  }

  setState(): void {
    if (this.mounted) this.rebuild();
  }

  private onLoaded(): void {
    if (!this.mounted) return;
    const file = this.loader.file;
    if (this.loader.state !== LoadState.success || !file) {
      this.setState();
      return;
    }
    if (this.player) return;
    const player = storyMedia.createVideoPlayer(file);
    this.player = player;
    player.initialize().then(
      (size) => {
        if (!this.mounted || this.player !== player) return;
        this.videoSize = size;
        this.initialized = true;
        this.setState();
        this.controller.play();
      },
      (error: unknown) => {
        if (!this.mounted || this.player !== player) return;
        consoleLog(`story video cannot play: ${String(error)}`);
        this.failed = true;
        this.setState();
      },
    );
    this.commandSubscription = this.controller.playbackStates.listen((state) => {
      if (state === PlaybackState.pause) player.pause();
      else player.play();
    });
    this.setState();
  }
}
