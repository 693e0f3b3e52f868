/*
 * Tests the viewer's rules on a bare controller first, then on one rendered story page driven by
 * that controller. Users are built with `story` and `user`, and the post ids restart at 1 before
 * each test, so an expected id can be read off the order in which the stories were made. The
 * mocked home feed is put into the shared registry, where the controller looks it up when a story
 * starts. Timers are fake, so a page test moves the clock itself and then lets pending promises
 * run with `settle`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registry } from '../../../di/registry';
import { RouteOwnerContext } from '../../../di/use_find';
import { PostType } from '../../../domain/entities/feed/feed_entity';
import { StoryEntity, UserDetailsEntity, UserStoryEntity } from '../../../domain/entities/feed/story_entity';
import { StoriesArgs } from '../../../domain/entities/feed/stories_args';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';
import { StoryPage } from './components/story_page';
import { PAGE_SLIDE_MS, StoriesScreenController, storyPages } from './stories_screen_controller';

// A story's playing time passes only when a test advances the clock; promises are not timers and
// still need `settle`.
jest.useFakeTimers();
jest.mock('../../../utils/log', () => ({ consoleLog: jest.fn(), consoleError: jest.fn() }));
jest.mock('../../routes/navigation', () => ({
  Nav: { closePage: jest.fn(), offNamed: jest.fn(), offAllNamed: jest.fn(), toNamed: jest.fn() },
  // Hands the route's params back untouched, and `isReady` answers false, so a controller started
  // without an argument would find none here. These tests therefore pass `StoriesArgs` to `start`
  // themselves.
  argumentsOf: (params: unknown) => params,
  navigationRef: { isReady: () => false },
}));
/**
 * The same mock object the viewer's code receives, so calls made there can be checked here.
 */
const { Nav } = jest.requireMock('../../routes/navigation') as { Nav: Record<string, jest.Mock> };

let nextId = 1;
/**
 * `seen` is kept as given, null included. Three calls in one test make the ids 1, 2 and 3, in that
 * order.
 */
function story(seen: boolean | null, fields: Partial<{ mediaType: PostType; postTime: string | null }> = {}): StoryEntity {
  const id = nextId++;
  return new StoryEntity(id, `https://x/${id}.png`, `story-${id}`, null, new Date('2024-05-01T10:00:00Z'), seen, fields.mediaType ?? PostType.image, fields.postTime ?? null);
}
const user = (name: string, stories: StoryEntity[]) => new UserStoryEntity(new UserDetailsEntity(name, null, null), stories, null);

/**
 * The default answer 1 is the one status on which `onItemShown` reloads the tray; a test that
 * wants another answer overrides it for one call.
 */
const home = { addViewedPost: jest.fn(async (_id: string): Promise<number | null> => 1), getStories: jest.fn(async () => undefined) };

// The registry is emptied before the feed is put back, as it outlives a single test. `mockClear`
// forgets the recorded calls but keeps the implementations, so the default answer 1 stays in
// force.
beforeEach(() => {
  nextId = 1;
  registry.deleteAll();
  registry.lazyPut(SocialMediaHomeScreenControllerKey, () => home as never);
  home.addViewedPost.mockClear();
  home.getStories.mockClear();
  Object.values(Nav).forEach((fn) => fn.mockClear());
});

const settle = () =>
  act(async () => {
    // A report passes through several chained promises before the tray reload is called, so one
    // turn of the microtask queue may not be enough; ten leave room to spare.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

describe('which users get a page', () => {
  const a = () => user('a', [story(false)]);
  const empty = () => user('empty', []);
  const b = () => user('b', [story(false)]);
  // The index counts in the list as given, the expected page in the filtered one. With a, empty, b
  // and index 1, a becomes page 0 but lies before the index, empty is skipped, and b at position 2
  // is the first at or after 1, so the start is page 1.
  test.each([
    ['the tapped user opens', [a(), b()], 1, ['a', 'b'], 1],
    ['users without stories are passed over', [a(), empty(), b()], 0, ['a', 'b'], 0],
    ['a tapped user without stories opens the next one with stories', [a(), empty(), b()], 1, ['a', 'b'], 1],
    ['nobody with stories from the tapped one on: nothing to open', [a(), empty()], 1, ['a'], null],
    ['only empty lists', [empty(), empty()], 0, [], null],
  ])('%s', (_name, stories, index, names, initialPage) => {
    const { pages, initialPage: start } = storyPages(stories, index);
    expect(pages.map((p) => p.user.name)).toEqual(names);
    expect(start).toBe(initialPage);
  });

  test('the viewer opens at the tapped user and has nothing to show when nobody has stories', () => {
    const controller = new StoriesScreenController();
    // No user is skipped here, so index 2 is also page 2. Users with the same name keep separate
    // pages.
    controller.start(new StoriesArgs([a(), a(), b(), a()], 2, false, null));
    expect(controller.pageController.page).toBe(2);
    expect(controller.hasPages).toBe(true);
    const none = new StoriesScreenController();
    // With no start page the page controller still stands on 0, so `hasPages` has to be asked, not
    // the page number.
    none.start(new StoriesArgs([empty()], 0, false, null));
    expect(none.hasPages).toBe(false);
  });
});

describe('seen reports', () => {
  test('a story that starts is marked seen and reported; the tray reloads when the backend took it', async () => {
    const controller = new StoriesScreenController();
    const entry = user('a', [story(false), story(false)]);
    controller.start(new StoriesArgs([entry], 0, false, null));
    // Page first, then the story within it: index 1 is the second story, id 2, which is reported
    // as the text '2'.
    controller.onItemShown(0, 1);
    await settle();
    expect(entry.story.map((s) => s.postSeen)).toEqual([false, true]);
    expect(home.addViewedPost).toHaveBeenCalledWith('2');
    expect(home.getStories).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['refused', 0],
    ['failed', null],
  ])('a %s report keeps the local flag and does not reload the tray', async (_name, answer) => {
    // Holds for the next report only. Neither 0 nor null equals 1, so the reload is skipped, while
    // the flag was already set before the request went out.
    home.addViewedPost.mockResolvedValueOnce(answer);
    const controller = new StoriesScreenController();
    const entry = user('a', [story(false)]);
    controller.start(new StoriesArgs([entry], 0, false, null));
    controller.onItemShown(0, 0);
    await settle();
    expect(entry.story[0].postSeen).toBe(true);
    expect(home.getStories).not.toHaveBeenCalled();
  });
});

describe('the end of a user', () => {
  test('slides to the next user in 500 ms, and closes after the last', () => {
    const controller = new StoriesScreenController();
    controller.start(new StoriesArgs([user('a', [story(false)]), user('b', [story(false)]), user('c', [story(false)])], 1, false, null));
    const closeViewer = jest.fn();
    controller.onPageFinished(1, closeViewer);
    // The slide's own id is left out of the comparison, because it comes from a counter shared by
    // all page controllers in the module.
    expect(controller.pageController.slide).toMatchObject({ from: 1, to: 2, durationMs: PAGE_SLIDE_MS });
    expect(closeViewer).not.toHaveBeenCalled();
    // Page 2 is the last of three, as 2 + 1 reaches the page count, so the close callback runs
    // instead of a slide.
    controller.onPageFinished(2, closeViewer);
    expect(closeViewer).toHaveBeenCalledTimes(1);
  });
});

describe('a page of the viewer', () => {
  // The context value names the route that owns the page; closing is expected to be asked for
  // under that name. `storyTime` is in milliseconds, and null means that none is stored.
  function openPage(entry: UserStoryEntity, storyTime: number | null = null, isMine = false) {
    const controller = new StoriesScreenController();
    controller.start(new StoriesArgs([entry], 0, isMine, storyTime));
    render(
      <RouteOwnerContext.Provider value="stories-page">
        <StoryPage controller={controller} page={0} entry={entry} />
      </RouteOwnerContext.Provider>,
    );
    return controller;
  }

  test('plays from the first unseen story, reports each story it plays and closes after the last', async () => {
    // The ids are 1 (seen), 2 and 3. Playing begins at 2, so 1 is never reported; after 7000 ms
    // story 3 starts, and after 7000 more the page closes.
    const entry = user('a', [story(true), story(false), story(null)]);
    openPage(entry, 7000);
    await settle();
    expect(home.addViewedPost.mock.calls.map((c) => c[0])).toEqual(['2']);
    await act(async () => {
      jest.advanceTimersByTime(7000);
    });
    await settle();
    expect(home.addViewedPost.mock.calls.map((c) => c[0])).toEqual(['2', '3']);
    expect(entry.story.map((s) => s.postSeen)).toEqual([true, true, true]);
    await act(async () => {
      jest.advanceTimersByTime(7000);
    });
    expect(Nav.closePage).toHaveBeenCalledTimes(1);
    expect(Nav.closePage).toHaveBeenCalledWith('stories-page', undefined);
  });

  test('a user whose stories are all seen plays again from the first', async () => {
    const entry = user('a', [story(true), story(true)]);
    openPage(entry);
    await settle();
    expect(home.addViewedPost.mock.calls.map((c) => c[0])).toEqual(['1']);
  });

  test('a video story without its own length plays for 3 s when no story time is stored', async () => {
    const entry = user('a', [story(false, { mediaType: PostType.video }), story(false)]);
    openPage(entry, null);
    await settle();
    await act(async () => {
      // The two steps straddle the 3000 ms limit: at 2990 the first story still plays, at 3010 the
      // second has started and been reported.
      jest.advanceTimersByTime(2990);
    });
    expect(home.addViewedPost).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    await settle();
    expect(home.addViewedPost).toHaveBeenCalledTimes(2);
  });

  test('the edit button shows on one’s own stories only and replaces the viewer with the own stories', async () => {
    // With `isMine` set, the header says "My story" instead of the user's name.
    openPage(user('me', [story(false)]), null, true);
    await settle();
    expect(screen.getByText('My story')).toBeTruthy();
    fireEvent.press(screen.getByTestId('story-edit'));
    expect(Nav.offNamed).toHaveBeenCalledWith('/my_story_management_screen');
  });

  test('no edit button on other users’ stories', async () => {
    openPage(user('Sam', [story(false)]));
    await settle();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('story-edit')).toBeNull();
    expect(screen.getByText('Sam')).toBeTruthy();
  });
});
