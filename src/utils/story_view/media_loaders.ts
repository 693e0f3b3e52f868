import { storyMedia, type CachedMedia, type ImageCodec } from '../../platform/story_media';
import { consoleLog } from '../log';
import { LoadState } from './story_enums';

/** Loads and decodes one story picture; what it has loaded stays with its item. */
export class ImageLoader {
  state: LoadState = LoadState.loading;
  codec: ImageCodec | null = null;

  constructor(readonly url: string) {}

  /** Starts loading; `onComplete` hears when the state has become success or failure. */
  loadImage(onComplete: () => void): void {
    if (this.codec) {
      this.state = LoadState.success;
      onComplete();
    }
    // Loading goes on even with a codec in hand; its result is then ignored.
    storyMedia.getFile(this.url).then(
      async (file) => {
        if (this.codec) return;
        this.state = LoadState.success;
        try {
          const codec = await storyMedia.decodeImage(file);
          if (this.codec) return;
          this.codec = codec;
        } catch (error) {
          consoleLog(`story picture not decoded: ${String(error)}`);
          this.state = LoadState.failure;
        }
        onComplete();
      },
      (error: unknown) => {
        if (this.codec) return;
        consoleLog(`story picture not loaded: ${String(error)}`);
        this.state = LoadState.failure;
        onComplete();
      },
    );
  }
}

/** Downloads one story video; the file stays with its item. */
export class VideoLoader {
  state: LoadState = LoadState.loading;
  file: CachedMedia | null = null;

  constructor(readonly url: string) {}

  loadVideo(onComplete: () => void): void {
    if (this.file) {
      this.state = LoadState.success;
      onComplete();
    }
    storyMedia.getFile(this.url).then(
      (file) => {
        if (this.file) return;
        this.file = file;
        this.state = LoadState.success;
        onComplete();
      },
      (error: unknown) => {
        if (this.file) return;
        // A video that cannot be had reports failure, so the player can say so.
        consoleLog(`story video not loaded: ${String(error)}`);
        this.state = LoadState.failure;
        onComplete();
      },
    );
  }
}
