import type { PickedFile } from '../platform/files/picked_file';
import { mediaPicker, type MediaPicker, type PreviewPlayer } from '../platform/media_picker';

/** A loaded preview player with the standard controls; draw it with `PreviewPlayerView`. */
export interface VideoPreview {
  readonly player: PreviewPlayer;
  readonly autoPlay: false;
  readonly allowFullScreen: false;
}

/**
 * Prepares picked videos for preview. Every screen that previews holds its own controller,
 * but all of them share one player slot: a new preview releases the one before it, so at
 * most one preview player is alive in the app.
 */
export class AppVideoController {
  /** The player of the most recent preview. */
  static videoPlayer: PreviewPlayer | null = null;

  constructor(private readonly picker: MediaPicker = mediaPicker) {}

  async getVideoController(file: PickedFile): Promise<VideoPreview> {
    const previous = AppVideoController.videoPlayer;
    if (previous) {
      AppVideoController.videoPlayer = null;
      await previous.release();
    }
    return this.initializeController(file);
  }

  /** Makes the new player, puts it into the slot and waits until it has loaded the video. */
  async initializeController(file: PickedFile): Promise<VideoPreview> {
    const player = this.picker.createPreviewPlayer(file);
    AppVideoController.videoPlayer = player;
    try {
      await player.load();
    } catch (error) {
      // A video that cannot be played keeps no player alive; the caller gets the error.
      if (AppVideoController.videoPlayer === player) AppVideoController.videoPlayer = null;
      await player.release();
      throw error;
    }
    return { player, autoPlay: false, allowFullScreen: false };
  }
}
