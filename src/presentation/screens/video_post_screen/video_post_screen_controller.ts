import { makeObservable, observableRef, runInAction } from 'mobx';
import type { ImagePostArgs } from '../../../domain/entities/feed/image_post_args';
import { consoleLog } from '../../../utils/log';
import { appPlayerRegistry, type PlayerRegistry } from '@/presentation/screens/video_play_screen/video_card_state';
import type { PlayerViewController } from '../video_play_screen/video_play_screen_controller';
import { PostComposerController } from '../image_post_screen/post_composer_controller';
import type { ImageSizeReader } from '../../../utils/image_size';
import type { PostVideoPlayer } from '../../../platform/video';

/** The video composer: a preview with the app's controls, caption, the two switches and "Post". */
export class VideoPostScreenController extends PostComposerController {
  /** The preview's player; none until it is ready (or when it cannot be prepared). */
  previewPlayer: PlayerViewController | null = null;
  /** The picked video while it is being set up: a browser loads it only once a view draws it. */
  preparing: PostVideoPlayer | null = null;

  constructor(
    private readonly players: PlayerRegistry = appPlayerRegistry,
    imageSize?: ImageSizeReader,
  ) {
    super(imageSize);
    makeObservable(this, { previewPlayer: observableRef, preparing: observableRef });
  }

  /**
   * Fills the composer from its route arguments and prepares the preview: the app's current
   * post video (a feed video, say) is stopped and released, and the picked video is set up
   * paused on its first frame.
   */
  async getDate(args?: ImagePostArgs): Promise<void> {
    this.takeArgs(args);
    runInAction(() => (this.previewPlayer = null));
    const picked = this.pickedFile;
    const controller = this.players.renew();
    if (!picked) return;
    try {
      const player = await controller.initializeController(picked.uri, {
        autoPlay: false,
        isFile: true,
        onCreated: (video) => runInAction(() => (this.preparing = video)),
      });
      runInAction(() => (this.previewPlayer = player));
    } catch (error) {
      // The spinner stays; the video can be published all the same.
      consoleLog(`preview not prepared: ${String(error)}`);
    } finally {
      runInAction(() => (this.preparing = null));
    }
  }
}
