/*
 * Plays, decodes and probes story media with the browser's own video and image elements. getFile
 * checks the address scheme and passes the address on; loading starts once an element has it as
 * src. A player keeps one element for its whole life, while VideoSurface puts that element into
 * the page and takes it off again. probeVideo works on a separate element, which it empties once
 * an answer or the time limit comes.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CachedMedia, ImageCodec, StoryMedia, StoryVideoPlayer, VideoFacts, VideoSize, VideoSurfaceProps } from './story_media';
import { isMediaAddress, stillImage } from './story_media';

/**
 * A story video in a browser: one video element per player, made here and put into the
 * page by the surface that shows it.
 */
export class WebStoryVideoPlayer implements StoryVideoPlayer {
  readonly element: HTMLVideoElement;
  private disposed = false;

  constructor(uri: string) {
    const video = document.createElement('video');
    video.preload = 'auto';
    // Phone browsers such as Safari on iPhone may otherwise switch to full screen when the video
    // starts.
    video.playsInline = true;
    video.loop = false;
    video.setAttribute('playsinline', '');
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'contain';
    video.style.display = 'block';
    video.src = uri;
    this.element = video;
  }

  initialize(): Promise<VideoSize> {
    const video = this.element;
    return new Promise<VideoSize>((resolve, reject) => {
      // Takes both listeners off before settling, so later loads or errors of this element do not
      // reach a finished promise.
      const done = () => {
        video.removeEventListener('loadeddata', onReady);
        video.removeEventListener('error', onError);
      };
      const onReady = () => {
        done();
        resolve({ width: video.videoWidth, height: video.videoHeight });
      };
      const onError = () => {
        done();
        reject(new Error(`video cannot play: ${video.error?.message ?? video.error?.code ?? 'unknown'}`));
      };
      if (video.error) return onError();
      // The constructor already set src, so the data may be here by now; 2 is HAVE_CURRENT_DATA,
      // the state that loadeddata announces.
      if (video.readyState >= 2) return onReady();
      video.addEventListener('loadeddata', onReady);
      video.addEventListener('error', onError);
      video.load();
    });
  }

  play(): void {
    if (this.disposed) return;
    this.element.play().catch(() => {
      // The browser refused sound before any tap on the page: play muted rather than not at all.
      if (this.disposed) return;
      this.element.muted = true;
      this.element.play().catch(() => undefined);
    });
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so a play call still waiting for its refusal does not start the video again
    // muted.
    this.disposed = true;
    this.element.pause();
    this.element.removeAttribute('src');
    // Removing src alone leaves the loaded video in the element; this call makes the browser drop
    // it.
    this.element.load();
    this.element.remove();
  }
}

function VideoSurface({ player, style }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    const element = (player as WebStoryVideoPlayer).element;
    if (!node || !element) return;
    // appendChild moves an element that already sits elsewhere, so with two surfaces for one
    // player the latest one shows it.
    node.appendChild(element);
    return () => {
      // Another surface may have taken the element, or dispose removed it; removeChild would throw
      // then.
      if (element.parentNode === node) node.removeChild(element);
    };
  }, [player]);
  return <View ref={host} style={style} testID="story-video-surface" />;
}

/** A video whose metadata has not arrived by then counts as unreadable. */
const PROBE_TIMEOUT_MS = 20_000;

/** Story media in a browser: the browser's own cache holds the files. */
export const webStoryMedia: StoryMedia = {
  async getFile(url: string): Promise<CachedMedia> {
    if (!isMediaAddress(url)) throw new Error(`not a media address: ${url}`);
    return { uri: url };
  },

  async decodeImage(file: CachedMedia): Promise<ImageCodec> {
    const image = new window.Image();
    image.decoding = 'async';
    image.src = file.uri;
    await image.decode();
    if (image.naturalWidth === 0 || image.naturalHeight === 0) throw new Error(`empty picture: ${file.uri}`);
    return stillImage({ uri: file.uri, width: image.naturalWidth, height: image.naturalHeight, durationMs: 0 });
  },

  createVideoPlayer: (file: CachedMedia) => new WebStoryVideoPlayer(file.uri),

  VideoSurface,

  probeVideo(uri: string): Promise<VideoFacts> {
    return new Promise<VideoFacts>((resolve, reject) => {
      const video = document.createElement('video');
      video.preload = 'metadata';
      video.muted = true;
      // The first outcome wins: the timer, an error and the metadata can compete, and emptying the
      // element below may raise events of its own.
      let settled = false;
      const timer = setTimeout(() => finish(null, new Error('video metadata did not arrive')), PROBE_TIMEOUT_MS);
      const finish = (facts: VideoFacts | null, error?: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        video.removeAttribute('src');
        video.load();
        if (facts) resolve(facts);
        else reject(error ?? new Error('video cannot be read'));
      };
      // Called before finish empties the element, while the values are still there; 7.5 seconds
      // becomes 7500 ms.
      const facts = (): VideoFacts => ({ durationMs: video.duration * 1000, width: video.videoWidth, height: video.videoHeight });
      video.addEventListener('error', () => finish(null, new Error(`video cannot be read: ${video.error?.message ?? ''}`)));
      video.addEventListener('loadedmetadata', () => {
        if (Number.isFinite(video.duration)) return finish(facts());
        // Recordings made in a browser may not say their length up front: seeking far ahead finds it.
        video.addEventListener('durationchange', () => {
          if (Number.isFinite(video.duration)) finish(facts());
        });
        // The durationchange listener is in place before this seek. A length of Infinity becomes
        // finite once the browser has found the end, and the listener's check then lets finish
        // run.
        video.currentTime = Number.MAX_SAFE_INTEGER;
      });
      video.src = uri;
    });
  },
};
