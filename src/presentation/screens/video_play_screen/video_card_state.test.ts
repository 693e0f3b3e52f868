/*
 * Runs feed video cards against in-memory players and the app's real player registry, checking
 * when a card starts, keeps and gives up its player. A helper reports a visible fraction, finishes
 * the newest player's load and waits for the card; fake timers then stand in for the release
 * delay. Cards from one set-up share an owner that records the playing index and the viewed posts.
 * The players array is in order of creation, so players[1] belongs to the second start.
 */
import { registry } from '@/di/registry';
import { FeedEntity } from '@/domain/entities/feed/feed_entity';
import { sampleVideoPost } from '@/test_support/feed_fixtures';
import { MemoryVideoPlayer, setVideoPlayerFactory } from '@/platform/video/index';
import { VideoPlayScreenController } from '@/presentation/screens/video_play_screen/video_play_screen_controller';
import { RELEASE_DELAY_MS, VideoCardState, type VideoFeedOwner } from '@/presentation/screens/video_play_screen/video_card_state';

// Closing a controller calls lockPortrait().catch(), so the mock must return a promise.
jest.mock('@/platform/system_overlay/index', () => ({ lockPortrait: jest.fn(async () => undefined) }));

function videoPost(id: number): FeedEntity {
  return sampleVideoPost(id, { posted: new Date() });
}

let players: MemoryVideoPlayer[] = [];

function setUp() {
  registry.deleteAll();
  players = [];
  setVideoPlayerFactory((source) => {
    const player = new MemoryVideoPlayer(source);
    players.push(player);
    return player;
  });
  const owner: VideoFeedOwner & { viewed: string[] } = {
    playingIndex: null,
    viewed: [],
    setPlayingIndex(index) {
      this.playingIndex = index;
    },
    async addViewedPost(postId) {
      this.viewed.push(postId);
      return 1;
    },
  };
  // Post ids run one above the index: card(0) shows post 1, which is why its beacon is '1'.
  const card = (index: number) => new VideoCardState(videoPost(index + 1), index, owner);
  return { owner, card };
}

/** Lets the pending promise callbacks run. */
const settle = async () => {
  // Awaiting resolved promises works under fake timers and leaves the clock where it is, so no
  // release timer fires here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Brings a card into view and lets its player finish loading. */
async function showAndLoad(card: VideoCardState, fraction = 0.8) {
  // Not awaited yet: a first report resolves after the load triggered below, so awaiting it here
  // would never end.
  const shown = card.onVisibilityChanged(fraction);
  await settle();
  players[players.length - 1]?.load();
  await shown;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  registry.deleteAll();
});

describe('a video card coming into view', () => {
  test('above three quarters it starts its video, then sends the beacon; below it does nothing', async () => {
    const { owner, card } = setUp();
    const first = card(0);
    // The limit itself does not count: the card starts above 0.75, not at it.
    await first.onVisibilityChanged(0.75);
    expect(players).toHaveLength(0);
    const shown = first.onVisibilityChanged(0.8);
    await settle();
    expect(first.isInitializing).toBe(true);
    expect(owner.playingIndex).toBe(0);
    // The playing index is set before the load, the beacon sent after it.
    expect(owner.viewed).toEqual([]);
    players[0].load();
    await shown;
    expect(first.isInitializing).toBe(false);
    expect(players[0].playing).toBe(true);
    expect(owner.viewed).toEqual(['1']);
  });

  test('later reports resume the same player and send the beacon each time', async () => {
    const { owner, card } = setUp();
    const first = card(0);
    await showAndLoad(first);
    players[0].pause();
    await first.onVisibilityChanged(0.9);
    expect(players).toHaveLength(1);
    expect(players[0].playing).toBe(true);
    expect(owner.viewed).toEqual(['1', '1']);
  });

  test('only one video plays in the app: a second card stops and releases the first', async () => {
    const { owner, card } = setUp();
    const [a, b] = [card(0), card(1)];
    await showAndLoad(a);
    await showAndLoad(b);
    expect(players[0].released).toBe(true);
    expect(players[1].playing).toBe(true);
    expect(owner.playingIndex).toBe(1);
    // Card a still holds its player view, but that one is released and no longer the app's current
    // player.
    expect(a.ownsPlayer).toBe(false);
    expect(b.ownsPlayer).toBe(true);
  });

  test('a video that cannot be set up clears its spinner and offers a retry', async () => {
    const { owner, card } = setUp();
    const first = card(0);
    const shown = first.onVisibilityChanged(0.8);
    await settle();
    players[0].fail();
    // The card catches the failure itself, so the report resolves rather than rejects.
    await shown;
    expect([first.isInitializing, first.failed, first.playerController, owner.playingIndex]).toEqual([false, true, null, null]);
    // The failed flag keeps later visibility reports from starting the video, so a retry calls
    // startVideo(), which clears it.
    const retry = first.startVideo();
    await settle();
    players[1].load();
    await retry;
    expect([first.failed, first.ownsPlayer]).toEqual([false, true]);
  });
});

describe('a video card leaving the screen', () => {
  test('at 0% it is paused and released 3 s later', async () => {
    const { owner, card } = setUp();
    const first = card(0);
    await showAndLoad(first);
    await first.onVisibilityChanged(0);
    // 2999 ms is still inside the delay; the next millisecond completes it.
    jest.advanceTimersByTime(RELEASE_DELAY_MS - 1);
    expect(players[0].playing).toBe(true);
    jest.advanceTimersByTime(1);
    expect([players[0].playing, players[0].released, first.playerController, owner.playingIndex]).toEqual([false, true, null, null]);
    expect(VideoPlayScreenController.currentPlayer).toBeNull();
  });

  test('a card back on screen within the 3 s keeps playing', async () => {
    const { card } = setUp();
    const first = card(0);
    await showAndLoad(first);
    await first.onVisibilityChanged(0);
    jest.advanceTimersByTime(1000);
    // 0.3 is too little to cancel the timer, which still fires at 3000 ms; nothing is released
    // because the last fraction is no longer 0.
    await first.onVisibilityChanged(0.3);
    jest.advanceTimersByTime(RELEASE_DELAY_MS);
    expect([players[0].playing, players[0].released]).toEqual([true, false]);
  });

  test('a card whose player another card has taken leaves that card alone', async () => {
    const { owner, card } = setUp();
    const [a, b] = [card(0), card(1)];
    await showAndLoad(a);
    await a.onVisibilityChanged(0);
    await showAndLoad(b);
    // Card a's timer fires here, finds that the app's player is not its own and drops just its
    // reference, so b's player and index stay.
    jest.advanceTimersByTime(RELEASE_DELAY_MS);
    expect([players[1].playing, players[1].released, owner.playingIndex, b.ownsPlayer]).toEqual([true, false, 1, true]);
    expect(a.playerController).toBeNull();
  });

  test('a video in full screen keeps playing', async () => {
    const { card } = setUp();
    const first = card(0);
    await showAndLoad(first);
    first.playerController!.setFullScreen(true);
    await first.onVisibilityChanged(0);
    // The timer fires, but the full-screen check returns before anything is paused or released.
    jest.advanceTimersByTime(RELEASE_DELAY_MS);
    expect([players[0].playing, players[0].released]).toEqual([true, false]);
  });
});
