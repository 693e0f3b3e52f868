/** The state of a post video as its controls see it. */
export type VideoStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

/** A video of a post: made by the platform's player, shown by `PostVideoView`. */
export interface PostVideoPlayer {
  readonly source: string;
  readonly status: VideoStatus;
  readonly playing: boolean;
  /** Seconds. */
  currentTime: number;
  /** Seconds; 0 until known. */
  readonly duration: number;
  /** 0 to 1. */
  volume: number;
  loop: boolean;
  /** The description of a failure, when the video failed. */
  readonly error: string | null;
  play(): void;
  pause(): void;
  /** Frees the player; it cannot be used again. */
  release(): void;
  readonly released: boolean;
  /** Resolves once the video can play; rejects when it cannot be loaded. */
  ready(): Promise<void>;
  /** Hears every change of the state above; returns the unsubscribe step. */
  subscribe(listener: () => void): () => void;
  /** What the platform's view needs to draw the video. */
  readonly native: unknown;
}

export interface VideoSourceOptions {
  /** The source is a local file path rather than a network address. */
  isFile: boolean;
}

export type VideoPlayerFactory = (source: string, options: VideoSourceOptions) => PostVideoPlayer;

/** For tests: a player whose loading the test finishes or fails. */
export class MemoryVideoPlayer implements PostVideoPlayer {
  status: VideoStatus = 'loading';
  playing = false;
  currentTime = 0;
  duration = 30;
  private currentVolume = 1;
  loop = false;
  error: string | null = null;
  released = false;
  readonly native = null;
  private readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (e: Error) => void } | null = null;
  private readonly readiness: Promise<void>;

  constructor(readonly source: string) {
    this.readiness = new Promise((resolve, reject) => (this.settle = { resolve, reject }));
    this.readiness.catch(() => undefined);
  }

  get volume(): number {
    return this.currentVolume;
  }
  set volume(value: number) {
    this.currentVolume = value;
    this.emit();
  }
  play(): void {
    this.playing = true;
    this.emit();
  }
  pause(): void {
    this.playing = false;
    this.emit();
  }
  release(): void {
    this.released = true;
    this.playing = false;
  }
  ready(): Promise<void> {
    return this.readiness;
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The test's side: loading finished. */
  load(): void {
    this.status = 'readyToPlay';
    this.settle?.resolve();
    this.emit();
  }
  /** The test's side: loading failed. */
  fail(message = 'cannot load'): void {
    this.status = 'error';
    this.error = message;
    this.settle?.reject(new Error(message));
    this.emit();
  }
  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
