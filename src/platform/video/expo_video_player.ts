/*
 * Wraps an expo-video player as a PostVideoPlayer that can be watched and waited for. The
 * constructor hands over the source; status events then settle the readiness promise and, like the
 * other native events, call the listeners, which can read the new state through the getters.
 * Release is final: afterwards the playback getters give resting values, and the setters and
 * controls do nothing.
 */
import { Platform } from 'react-native';
import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import type { PostVideoPlayer, VideoSourceOptions, VideoStatus } from './video_player';

// A video that has not loaded by then is taken as failed, so its card does not wait forever.
const LOAD_TIMEOUT_MS = 20_000;

/** A post video over expo-video (the phone's player; a <video> element on the web build). */
class ExpoPostVideoPlayer implements PostVideoPlayer {
  readonly native: VideoPlayer;
  released = false;
  error: string | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private readonly readiness: Promise<void>;

  constructor(
    readonly source: string,
    options: VideoSourceOptions,
  ) {
    // A bare path such as /data/a.mp4 gets the file scheme in front; a source that already has a
    // scheme stays as it is.
    const uri = options.isFile && !/^[a-z]+:/i.test(source) ? `file://${source}` : source;
    this.native = createVideoPlayer({ uri });
    const emit = () => this.listeners.forEach((listener) => listener());
    this.readiness = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('The video did not load in time')), LOAD_TIMEOUT_MS);
      const settle = (status: VideoStatus, message?: string) => {
        if (status === 'readyToPlay') {
          clearTimeout(timer);
          resolve();
        } else if (status === 'error') {
          clearTimeout(timer);
          reject(new Error(message ?? 'The video could not be loaded'));
        }
      };
      this.subscriptions.push(
        this.native.addListener('statusChange', ({ status, error }) => {
          // Stored before emit, so a listener told of the failure finds the message.
          if (error) this.error = error.message;
          settle(status, error?.message);
          emit();
        }),
      );
      // The status may have settled before the listener was added; without this check the promise
      // could wait until the timeout.
      settle(this.native.status);
    });
    // Keeps a failed load from being reported as an unhandled rejection when nobody calls ready;
    // callers of ready still get the rejection from the original promise.
    this.readiness.catch(() => undefined);
    this.subscriptions.push(
      this.native.addListener('playingChange', emit),
      this.native.addListener('volumeChange', emit),
      this.native.addListener('mutedChange', emit),
      this.native.addListener('timeUpdate', emit),
    );
    this.native.timeUpdateEventInterval = 0.5;
    // Browsers start a video without a tap only while it is muted: there the volume starts at
    // 0 and the mute button brings the sound.
    if (Platform.OS === 'web') this.native.muted = true;
  }

  get status(): VideoStatus {
    return this.released ? 'idle' : this.native.status;
  }
  get playing(): boolean {
    return !this.released && this.native.playing;
  }
  get currentTime(): number {
    return this.released ? 0 : this.native.currentTime;
  }
  set currentTime(seconds: number) {
    if (!this.released) this.native.currentTime = seconds;
  }
  get duration(): number {
    return this.released ? 0 : this.native.duration;
  }
  get volume(): number {
    return this.released || this.native.muted ? 0 : this.native.volume;
  }
  set volume(value: number) {
    if (this.released) return;
    // Zero mutes and keeps the native level: from 0.7, setting 0 reads back as 0 while the native
    // volume stays 0.7. Setting 0.4 then unmutes and stores 0.4.
    this.native.muted = value === 0;
    if (value > 0) this.native.volume = value;
  }
  get loop(): boolean {
    return !this.released && this.native.loop;
  }
  set loop(value: boolean) {
    if (!this.released) this.native.loop = value;
  }

  play(): void {
    if (!this.released) this.native.play();
  }
  pause(): void {
    if (!this.released) this.native.pause();
  }
  release(): void {
    if (this.released) return;
    // Set first, so the getters stop reading the native player before it is given up.
    this.released = true;
    this.subscriptions.forEach((s) => s.remove());
    this.listeners.clear();
    this.native.release();
  }
  ready(): Promise<void> {
    return this.readiness;
  }
  subscribe(listener: () => void): () => void {
    // A Set holds the same function once, so after subscribing it twice a single unsubscribe
    // removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const createExpoPostVideoPlayer = (source: string, options: VideoSourceOptions): PostVideoPlayer =>
  new ExpoPostVideoPlayer(source, options);
