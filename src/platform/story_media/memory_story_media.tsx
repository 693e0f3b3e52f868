/*
 * Stands in for the device's media layer with plain maps and arrays, so a test decides how an
 * address behaves. A test fills the maps by address, runs the code under test, then reads the
 * recorded requests, players and call logs. Downloads, video starts and probes marked 'wait' stay
 * pending until release, finish or finishProbe settles them. The address passes unchanged from
 * getFile into the later steps, so one key serves the different maps.
 */
import React from 'react';
import { View } from 'react-native';
import type { CachedMedia, ImageCodec, StoryMedia, StoryVideoPlayer, VideoFacts, VideoSize, VideoSurfaceProps } from './story_media';
import { stillImage } from './story_media';

/** What an address does in memory: it loads, fails, or waits until told. */
export type MemoryAnswer = 'ok' | 'fail' | 'wait';

export class MemoryVideoPlayer implements StoryVideoPlayer {
  readonly log: string[] = [];
  /**
   * Holds the callbacks of the latest waiting initialize; while it is null, finish has nothing to
   * settle and does nothing.
   */
  private settle: { resolve: (size: VideoSize) => void; reject: (error: Error) => void } | null = null;
  constructor(
    readonly uri: string,
    private readonly answer: MemoryAnswer,
    private readonly size: VideoSize,
  ) {}
  initialize(): Promise<VideoSize> {
    this.log.push('initialize');
    if (this.answer === 'ok') return Promise.resolve(this.size);
    if (this.answer === 'fail') return Promise.reject(new Error('cannot play'));
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }
  /** Ends a waiting initialisation. */
  finish(ok = true): void {
    if (ok) this.settle?.resolve(this.size);
    else this.settle?.reject(new Error('cannot play'));
    this.settle = null;
  }
  play(): void {
    this.log.push('play');
  }
  pause(): void {
    this.log.push('pause');
  }
  dispose(): void {
    this.log.push('dispose');
  }
}

/**
 * Story media without a device, for tests: every address loads at once unless told
 * otherwise; waiting loads are released by hand.
 */
export class MemoryStoryMedia implements StoryMedia {
  files = new Map<string, MemoryAnswer>();
  images = new Map<string, MemoryAnswer>();
  videos = new Map<string, MemoryAnswer>();
  readonly players: MemoryVideoPlayer[] = [];
  readonly requested: string[] = [];
  private readonly waiting: { url: string; resolve: (file: CachedMedia) => void; reject: (error: Error) => void }[] = [];

  getFile(url: string): Promise<CachedMedia> {
    // Noted before the answer is looked up, so failed and repeated requests appear in the list
    // too.
    this.requested.push(url);
    const answer = this.files.get(url) ?? 'ok';
    if (answer === 'ok') return Promise.resolve({ uri: url });
    if (answer === 'fail') return Promise.reject(new Error(`cannot download ${url}`));
    return new Promise((resolve, reject) => this.waiting.push({ url, resolve, reject }));
  }

  /** Lets the waiting downloads of `url` arrive (or fail). */
  release(url: string, ok = true): void {
    // filter makes a new array, so splicing entries out of waiting during the loop skips none; two
    // pending requests for one address both settle.
    for (const entry of this.waiting.filter((w) => w.url === url)) {
      this.waiting.splice(this.waiting.indexOf(entry), 1);
      if (ok) entry.resolve({ uri: url });
      else entry.reject(new Error(`cannot download ${url}`));
    }
  }

  async decodeImage(file: CachedMedia): Promise<ImageCodec> {
    if ((this.images.get(file.uri) ?? 'ok') !== 'ok') throw new Error(`not a picture: ${file.uri}`);
    return stillImage({ uri: file.uri, width: 100, height: 200, durationMs: 0 });
  }

  createVideoPlayer(file: CachedMedia): MemoryVideoPlayer {
    const player = new MemoryVideoPlayer(file.uri, this.videos.get(file.uri) ?? 'ok', { width: 100, height: 200 });
    // Keeps the player within a test's reach, since finish and log are not part of
    // StoryVideoPlayer.
    this.players.push(player);
    return player;
  }

  /** Facts of local videos by address; an address not listed cannot be read. */
  videoFacts = new Map<string, VideoFacts | 'wait'>();
  private readonly probes: { uri: string; resolve: (facts: VideoFacts) => void }[] = [];

  probeVideo(uri: string): Promise<VideoFacts> {
    const facts = this.videoFacts.get(uri);
    // An unlisted address is refused here, whereas the other maps fall back to 'ok'.
    if (facts === undefined) return Promise.reject(new Error(`not a video: ${uri}`));
    if (facts === 'wait') return new Promise((resolve) => this.probes.push({ uri, resolve }));
    return Promise.resolve(facts);
  }

  /** Answers the waiting reads of `uri`. */
  finishProbe(uri: string, facts: VideoFacts): void {
    for (const probe of this.probes.filter((p) => p.uri === uri)) {
      this.probes.splice(this.probes.indexOf(probe), 1);
      probe.resolve(facts);
    }
  }

  /**
   * Bears the same testID as the phone and browser surfaces, but does not use the player.
   */
  VideoSurface = function MemoryVideoSurface(props: VideoSurfaceProps) {
    return <View testID="story-video-surface" style={props.style} />;
  };
}
