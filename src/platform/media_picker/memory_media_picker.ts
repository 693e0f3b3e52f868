import type { PickedFile } from '../files/picked_file';
import type { CropSettings, ImagePickRequest, MediaPicker, PreviewPlayer, VideoPickRequest } from './media_picker';

type Answer = PickedFile | null | Error;

/** A preview player that loads at once (or fails when told to). */
export class MemoryPreviewPlayer implements PreviewPlayer {
  released = false;
  loaded = false;
  constructor(
    readonly uri: string,
    private readonly failure: Error | null = null,
  ) {}
  async load(): Promise<void> {
    if (this.failure) throw this.failure;
    this.loaded = true;
  }
  async release(): Promise<void> {
    this.released = true;
  }
}

/**
 * A picker without a device, for tests: it records every request and answers from queues
 * (null for a cancelled pick, an Error for a failing one). Crops answer the file itself
 * unless an answer is queued.
 */
export class MemoryMediaPicker implements MediaPicker {
  readonly imageRequests: ImagePickRequest[] = [];
  readonly videoRequests: VideoPickRequest[] = [];
  readonly crops: { file: PickedFile; settings: CropSettings }[] = [];
  readonly players: MemoryPreviewPlayer[] = [];
  /** Events in order, e.g. "release file:///a.mp4", "create file:///b.mp4". */
  readonly log: string[] = [];
  imageAnswers: Answer[] = [];
  videoAnswers: Answer[] = [];
  cropAnswers: Answer[] = [];
  /** Uris whose players fail to load. */
  unplayable = new Set<string>();

  async pickImage(request: ImagePickRequest) {
    this.imageRequests.push(request);
    return take(this.imageAnswers);
  }

  async pickVideo(request: VideoPickRequest) {
    this.videoRequests.push(request);
    return take(this.videoAnswers);
  }

  async crop(file: PickedFile, settings: CropSettings) {
    this.crops.push({ file, settings });
    return this.cropAnswers.length ? take(this.cropAnswers) : file;
  }

  createPreviewPlayer(file: PickedFile): PreviewPlayer {
    const player = new MemoryPreviewPlayer(file.uri, this.unplayable.has(file.uri) ? new Error('cannot play') : null);
    const release = player.release.bind(player);
    player.release = async () => {
      this.log.push(`release ${file.uri}`);
      await release();
    };
    this.log.push(`create ${file.uri}`);
    this.players.push(player);
    return player;
  }
}

function take(queue: Answer[]): PickedFile | null {
  if (!queue.length) return null;
  const answer = queue.shift()!;
  if (answer instanceof Error) throw answer;
  return answer;
}
