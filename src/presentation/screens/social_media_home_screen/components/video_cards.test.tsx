/*
 * Checks three behaviours of video cards, each once for the feed's VideoPost and once for the user
 * posts' VideoPostTwo, with the lists table supplying the cards and test ids. setUp fills the
 * registry and installs a player factory, so it has to run before a render. show then plays the
 * part of scrolling by reporting a visible fraction and loading a player that appears. Players are
 * addressed by their order of creation, so the tests can tell whether a scroll or tap made a new
 * one and which were released.
 */
import React from 'react';
import { View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { failure, success } from '@/domain/core/result';
import { AppError, AppErrorType } from '@/domain/entities/app_error';
import { FeedEntity } from '@/domain/entities/feed/feed_entity';
import { sampleVideoPost } from '@/test_support/feed_fixtures';
import {
  AddViewedPostUseCase,
  DeleteFeedUseCase,
  FeedReportUseCase,
  GetHomeScreenDataUseCase,
  GetUserFullPostUseCase,
  PostLikeUseCase,
} from '@/domain/usecases/feed/feed_usecases';
import { GetStoriesUseCase, GetStoryTimeLocalUseCase, SaveStoryTimeLocalUseCase } from '@/domain/usecases/feed/story_usecases';
import { GetHeaderCountUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import { MemoryVideoPlayer, setVideoPlayerFactory } from '@/platform/video/index';
import { visibilityTracker, type MemoryVisibilityTracker } from '@/platform/visibility/index';
import { AuthController } from '@/presentation/core/auth_controller';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';
import { SocialMediaHomeScreenController } from '@/presentation/screens/social_media_home_screen/social_media_home_screen_controller';
import { VideoPostTwo } from '@/presentation/screens/user_full_post_screen/components/video_post_two';
import { UserFullPostScreenController } from '@/presentation/screens/user_full_post_screen/user_full_post_screen_controller';
import { fakeUseCase } from '@/test_support/registry_fixture';
import { samplePlayer } from '@/test_support/sample_user';
import { appState } from '@/platform/app_state/index';
import { installFeedInteractions } from '@/presentation/screens/social_media_home_screen/feed_interactions';
import { resetPostMenuActions } from '@/presentation/core/contracts/post_menu';
import { VideoPost } from '@/presentation/screens/social_media_home_screen/components/video_post';
import { settle } from '@/test_support/settle';

// The platform's video view has no test build; the controls over it are drawn all the same.
jest.mock('@/platform/video/post_video_view', () => ({ PostVideoView: () => null }));

/**
 * The cast gives access to report, with which the tests set a card's visible fraction by hand
 * instead of laying out and scrolling a real list.
 */
const tracker = visibilityTracker as MemoryVisibilityTracker;

function videoPost(id: number): FeedEntity {
  return sampleVideoPost(id, { thumbnail: `https://example.com/${id}.jpg`, aspectRatio: 1 });
}

/**
 * In order of creation across all cards: players[1] is the second player made, whichever card
 * asked for it.
 */
let players: MemoryVideoPlayer[] = [];

/** The real feed controller over use case stand-ins, and the user posts controller. */
function setUp() {
  registry.deleteAll();
  players = [];
  // Each player the cards ask for is recorded here, so its length tells how many were created
  // since setUp.
  setVideoPlayerFactory((source) => {
    const player = new MemoryVideoPlayer(source);
    players.push(player);
    return player;
  });
  registry.put(AuthController, { getUser: jest.fn(async () => samplePlayer()) } as unknown as AuthController);
  const viewed = jest.fn(async () => success({ status: 1 }));
  // Use cases a test does not depend on answer with a network failure as a result value, not as a
  // thrown error.
  const offline = async () => failure(new AppError(AppErrorType.network));
  const unused: (abstract new (...args: never[]) => unknown)[] = [
    GetHomeScreenDataUseCase,
    PostLikeUseCase,
    FeedReportUseCase,
    DeleteFeedUseCase,
    GetStoriesUseCase,
    GetHeaderCountUseCase,
    SaveStoryTimeLocalUseCase,
    GetStoryTimeLocalUseCase,
    GetUserFullPostUseCase,
  ];
  // The fakes are registered before the two controllers are built below, so a lookup made during
  // construction already finds them.
  for (const Type of unused) fakeUseCase(Type, offline);
  fakeUseCase(AddViewedPostUseCase, viewed);
  const home = registry.put(SocialMediaHomeScreenControllerKey, new SocialMediaHomeScreenController()) as SocialMediaHomeScreenController;
  const userPosts = registry.put(UserFullPostScreenController, new UserFullPostScreenController(() => 360));
  return { home, userPosts };
}

/** The two cards of each list, with the test ids of their picture and their player's controls. */
const lists = {
  feed: {
    cards: (posts: FeedEntity[]) => posts.map((post, index) => <VideoPost key={post.postId} post={post} index={index} />),
    poster: (id: number) => `video-poster-${id}`,
    caption: (id: number) => `post-caption-${id}`,
  },
  'user posts': {
    cards: (posts: FeedEntity[]) =>
      posts.map((post, index) => (
        <VideoPostTwo key={post.postId} post={post} index={index} isMyPost={false} afterSuccess={() => undefined} />
      )),
    poster: (id: number) => `user-video-poster-${id}`,
    caption: (id: number) => `user-post-caption-${id}`,
  },
};


/** Reports a card's visible fraction and lets the player it asks for finish loading. */
async function show(postId: number, fraction: number) {
  // Comparing the count before and after tells whether the report made a card create a player. The
  // new one is last in the list and is loaded by hand; a report that creates none, such as 0.5 for
  // a card already playing, skips that step.
  const before = players.length;
  await act(async () => {
    tracker.report(fraction, String(postId));
    await settle();
  });
  if (players.length > before) {
    await act(async () => {
      players[players.length - 1].load();
      await settle();
    });
  }
}

beforeAll(async () => {
  // The icon components load their font when mounted and draw again once it is there. Loading both
  // fonts up front keeps that late update out of the tests.
  await Promise.all([Ionicons.loadFont(), MaterialIcons.loadFont()]);
});
afterEach(() => {
  registry.deleteAll();
});

// Object.entries yields pairs of name and list, so the name fills %s in the title and the block
// runs once per kind of card.
describe.each(Object.entries(lists))('a %s video card whose player another card took', (_list, list) => {
  test('shows its picture again when back above three quarters, and plays only when tapped', async () => {
    setUp();
    const posts = [videoPost(1), videoPost(2)];
    render(<View>{list.cards(posts)}</View>);

    await show(1, 0.8);
    expect(players).toHaveLength(1);
    expect(screen.getByTestId('video-controls')).toBeTruthy();
    expect(screen.queryByTestId(list.poster(1))).toBeNull();

    // The second card scrolls mostly into view while the first stays partly on screen.
    await show(1, 0.5);
    // At 0.9 the second card gets players[1], and the first card's player is released although
    // that card is still half visible.
    await show(2, 0.9);
    expect(players).toHaveLength(2);
    expect(players[0].released).toBe(true);

    // Back above three quarters: the first card shows its picture; nothing starts by itself.
    await show(2, 0.5);
    await show(1, 0.9);
    // Still two: card 1 at 0.9 created no third player, and card 2 keeps playing at 0.5.
    expect(players).toHaveLength(2);
    expect(players[1].playing).toBe(true);
    expect(screen.getByTestId(list.poster(1))).toBeTruthy();

    // A tap on the picture starts it anew (and lets the other card's player go).
    fireEvent.press(screen.getByTestId(list.poster(1)));
    await act(async () => {
      await settle();
      // The tap creates players[2] only after the pending work has settled, so the first settle
      // must come before this load, and the second lets the card react to it.
      players[2].load();
      await settle();
    });
    expect([players[1].released, players[2].playing]).toEqual([true, true]);
    expect(screen.queryByTestId(list.poster(1))).toBeNull();
  });
});

describe.each(Object.entries(lists))('a playing %s video card when the app goes to the background', (_list, list) => {
  test('lets its player go and shows its picture; back in front it plays again only when tapped', async () => {
    setUp();
    // The app's own wiring of the feed, as the start-up installs it.
    installFeedInteractions();
    try {
      render(<View>{list.cards([videoPost(1)])}</View>);
      await show(1, 0.9);
      expect(players[0].playing).toBe(true);

      act(() => appState.set('background'));
      // Read straight after the change without settling, so the player must be stopped and
      // released within the act call itself.
      expect([players[0].playing, players[0].released]).toEqual([false, true]);
      expect(screen.getByTestId(list.poster(1))).toBeTruthy();
      expect(screen.queryByTestId('video-controls')).toBeNull();

      act(() => appState.set('active'));
      // Coming back to the front creates no player; the tap below makes the second one,
      // players[1].
      expect(players).toHaveLength(1);
      fireEvent.press(screen.getByTestId(list.poster(1)));
      await act(async () => {
        await settle();
        players[1].load();
        await settle();
      });
      expect(players[1].playing).toBe(true);
      expect(screen.getByTestId('video-controls')).toBeTruthy();
    } finally {
      // Placed in finally so that the post menu actions are reset even when an expectation above
      // fails, and later tests do not inherit them.
      resetPostMenuActions();
    }
  });
});

describe.each(Object.entries(lists))('a %s video card whose row above leaves the list', (_list, list) => {
  test('keeps its own state as it moves up a place: an opened caption stays open', async () => {
    setUp();
    // The phrase has 20 characters with its trailing space, so 20 repeats make a caption of 400
    // characters.
    const captioned = (id: number) => sampleVideoPost(id, { thumbnail: `https://example.com/${id}.jpg`, aspectRatio: 1, caption: 'A long evening game '.repeat(20) });
    const [first, second] = [captioned(1), captioned(2)];
    // The line limit on the second post's caption text; undefined means no limit, which is how an
    // opened caption shows.
    const shownLines = () => within(screen.getByTestId(list.caption(2))).getByText(/A long evening game/).props.numberOfLines;
    const { rerender } = render(<View>{list.cards([first, second])}</View>);
    fireEvent.press(screen.getByTestId(list.caption(2)));
    expect(shownLines()).toBeUndefined();

    // The second card's index drops from 1 to 0 while its key, the post id, stays the same, so
    // React keeps the component and its state. Keyed by index, it would take over the state of the
    // first card, whose caption was never opened.
    rerender(<View>{list.cards([second])}</View>);
    await act(async () => {
      await settle();
    });
    expect(shownLines()).toBeUndefined();
  });
});
