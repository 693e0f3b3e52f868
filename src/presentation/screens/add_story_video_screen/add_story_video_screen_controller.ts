import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PostType } from '../../../domain/entities/feed/feed_entity';
import type { PickedFile } from '../../../platform/files/picked_file';
import { mediaPicker, type MediaPicker, type PreviewPlayer } from '../../../platform/media_picker';
import { storyMedia } from '../../../platform/story_media';
import { AppVideoController, type VideoPreview } from '../../../utils/app_video_controller';
import { HideKeyboard } from '../../../utils/hide_keyboard';
import { consoleLog } from '../../../utils/log';
import { showMessage } from '../../../utils/snackbar';
import { currentTexts } from '../../core/locale_store';
import { LatestLoad } from '@/presentation/core/latest_load';
import { NewStoryController } from '../add_story_screen/new_story_controller';
import { withPickProgress } from '../add_story_screen/story_upload';

/** How long the "still preparing" message stays. */
export const PREPARING_MESSAGE_MS = 1500;

/** Whole milliseconds of a length, the fraction dropped, as decimal text. */
export const wholeMilliseconds = (durationMs: number): string => String(Math.max(0, Math.floor(durationMs)));

/**
 * The "New story" screen for a video: record or pick one, watch the preview, caption it and
 * send it with its length. Each opening has a controller of its own.
 */
export class AddStoryVideoScreenController extends NewStoryController {
  readonly videoController: AppVideoController;
  /** The length of the previewed video, in milliseconds. */
  videoDuration = 0;
  /** The chosen video's length is known: it may be sent. */
  isVideoReady = false;
  /** The video to publish. */
  videoFile: PickedFile | null = null;
  /** The preview's player while it loads (drawn already, so that it can load). */
  loadingPlayer: PreviewPlayer | null = null;
  /** The loaded preview with its controls. */
  preview: VideoPreview | null = null;
  /** The chosen video cannot be played. */
  previewFailed = false;
  /** Width over height of the chosen video; 1 while unknown. */
  videoAspect = 1;
  /** Every pick takes a ticket: work for an earlier video is dropped when it ends. */
  private readonly picks = new LatestLoad();

  constructor(picker: MediaPicker = mediaPicker) {
    super(picker);
    this.videoController = new AppVideoController(picker);
    makeObservable<AddStoryVideoScreenController>(this, {
      videoDuration: observable,
      isVideoReady: observable,
      videoFile: observableRef,
      loadingPlayer: observableRef,
      preview: observableRef,
      previewFailed: observable,
      videoAspect: observable,
      setVideoFile: action,
    });
  }

  /** Records a video with the camera. */
  imagePick(): Promise<void> {
    return this.pickWith(() => this.imagePicker.videoPick());
  }

  /** Picks a video from the gallery. */
  galleryPick(): Promise<void> {
    return this.pickWith(() => this.imagePicker.galleryVideoPick());
  }

  private async pickWith(pick: () => Promise<PickedFile | null>): Promise<void> {
    HideKeyboard.hideKeyboard();
    const file = await withPickProgress(pick);
    // A cancelled pick empties the choice as well.
    this.setVideoFile(file);
  }

  /**
   * Takes a new choice. What was known of the previous video (its readiness, its length, its
   * preview) goes with it, so the length sent is always the chosen video's.
   */
  setVideoFile(file: PickedFile | null): void {
    const ticket = this.picks.begin();
    this.videoFile = file;
    this.isVideoReady = false;
    this.videoDuration = 0;
    this.preview = null;
    this.loadingPlayer = null;
    this.previewFailed = false;
    this.videoAspect = 1;
    if (file) void this.prepare(file, ticket);
  }

  /** Reads the video's length and loads its preview; only the latest choice's results count. */
  private async prepare(file: PickedFile, ticket: number): Promise<void> {
    const length = storyMedia.probeVideo(file.uri).then((facts) => {
      if (!this.picks.isCurrent(ticket)) return;
      if (!Number.isFinite(facts.durationMs) || facts.durationMs <= 0) throw new Error('the video has no length');
      runInAction(() => {
        this.videoDuration = facts.durationMs;
        this.isVideoReady = true;
        this.videoAspect = facts.width > 0 && facts.height > 0 ? facts.width / facts.height : 1;
      });
    });
    const preview = this.loadPreview(file, ticket);
    try {
      await Promise.all([length, preview]);
    } catch (error) {
      consoleLog(`story video not usable: ${String(error)}`);
      if (!this.picks.isCurrent(ticket)) return;
      runInAction(() => {
        this.previewFailed = true;
        this.isVideoReady = false;
      });
      showMessage(currentTexts().storyVideoUnplayable, { isError: true, duration: 3000 });
    }
  }

  /** The preview: the previous preview's player is released first, then the new one loads. */
  private async loadPreview(file: PickedFile, ticket: number): Promise<void> {
    const previous = AppVideoController.videoPlayer;
    if (previous) {
      AppVideoController.videoPlayer = null;
      await previous.release();
    }
    if (!this.picks.isCurrent(ticket)) return;
    const loading = this.videoController.initializeController(file);
    // The new player is in the shared slot now; drawing it lets it load where the page must show it.
    runInAction(() => (this.loadingPlayer = AppVideoController.videoPlayer));
    const ready = await loading;
    if (!this.picks.isCurrent(ticket)) return;
    runInAction(() => {
      this.preview = ready;
      this.loadingPlayer = null;
    });
  }

  async storyPublish(): Promise<void> {
    if (this.isPublishing || !this.videoFile) return;
    if (!this.isVideoReady) {
      showMessage(currentTexts().storyVideoPreparing, { duration: PREPARING_MESSAGE_MS });
      return;
    }
    await this.sendStory(this.videoFile, PostType.video, wholeMilliseconds(this.videoDuration));
  }

  /** Empties the caption and the choice. */
  clear(): void {
    this.captionController.clear();
    this.setVideoFile(null);
  }

  override onClose(): void {
    this.picks.stop();
    super.onClose();
    // The preview goes with the screen.
    const player = AppVideoController.videoPlayer;
    if (player && (player === this.preview?.player || player === this.loadingPlayer)) {
      AppVideoController.videoPlayer = null;
      void player.release();
    }
  }
}
