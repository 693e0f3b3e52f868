/*
 * Drives the rendered story player through its gesture handlers and bars, with fake timers for
 * playing time and an in-memory media store for loads. Tests build a player through one helper,
 * let pending promises settle, then fire responder events or advance the clock and read bar widths
 * and the list of started indexes. Loads succeed unless a test marks an address as waiting or
 * failing, and those marks are wiped before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { storyMedia } from '../../../platform/story_media';
import type { MemoryStoryMedia } from '../../../platform/story_media/memory_story_media';
import { StoryController } from '../../../utils/story_view/story_controller';
import { HOLD_MS } from '../../../utils/story_view/story_view_state';
import { StoryItem } from './story_item';
import { StoryView } from './story_view';

jest.useFakeTimers();
jest.mock('../../../utils/log', () => ({ consoleLog: jest.fn(), consoleError: jest.fn() }));

const media = storyMedia as MemoryStoryMedia;

beforeEach(() => {
  media.files.clear();
  media.images.clear();
  media.videos.clear();
});

type Kind = 'image' | 'video';

/**
 * Each item lasts 1000 ms, so advancing 500 ms should fill half a bar. Items count as unseen
 * unless the third tuple entry is true.
 */
function items(controller: StoryController, list: [Kind, string, boolean?][]): StoryItem[] {
  return list.map(([kind, url, shown]) => {
    const options = { url, caption: null, controller, duration: 1000, header: null, shown: shown ?? false };
    return kind === 'image' ? StoryItem.pageImage(options) : StoryItem.pageVideo(options);
  });
}

/** Lets loads that resolve at once arrive. */
const settle = () =>
  act(async () => {
    // Advancing fake timers does not run promise callbacks, so chained awaits need real microtask
    // turns; a chain longer than ten would need a higher count.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

function player(list: [Kind, string, boolean?][]) {
  const controller = new StoryController();
  const built = items(controller, list);
  const onFinished = jest.fn();
  const started: number[] = [];
  render(<StoryView items={built} controller={controller} onFinished={onFinished} onItemShown={(_i, index) => started.push(index)} onVerticalSwipe={() => undefined} />);
  // Reads a bar's share from its percentage width: '50%' parses to 50 and gives 0.5. Nested style
  // arrays are merged first, later entries winning as they do in React Native.
  const fill = (index: number): number => {
    const style = [screen.getByTestId(`story-bar-${index}`).props.style].flat(Infinity).reduce((all, s) => ({ ...all, ...s }), {});
    return parseFloat(String(style.width)) / 100;
  };
  const area = () => screen.getByTestId('story-gesture-area');
  const at = { nativeEvent: { pageX: 200, pageY: 400 } };
  // Presses, lets heldMs pass and releases without moving. The hold must stay below HOLD_MS to
  // count as a tap.
  const tap = async (heldMs = 100) => {
    fireEvent(area(), 'responderGrant', at);
    await act(async () => {
      jest.advanceTimersByTime(heldMs);
    });
    fireEvent(area(), 'responderRelease', at);
    await settle();
  };
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  return { controller, onFinished, started, fill, tap, advance, area, at };
}

describe('bars', () => {
  test.each([
    [10, 4],
    [11, 3],
    [16, 2],
  ])('%d items are %d apart and the last bar has no gap', async (count, gap) => {
    player(Array.from({ length: count }, (_, i) => ['image', `https://x/${i}.png`] as [Kind, string]));
    await settle();
    const slot = (i: number) => [screen.getByTestId(`story-bar-slot-${i}`).props.style].flat(Infinity).reduce((all, s) => ({ ...all, ...s }), {});
    expect(slot(0).marginEnd).toBe(gap);
    expect(slot(count - 1).marginEnd).toBeUndefined();
  });

  test('seen items show full bars, the playing one fills with time and the rest are empty', async () => {
    const p = player([
      ['image', 'https://x/a.png', true],
      ['image', 'https://x/b.png'],
      ['image', 'https://x/c.png'],
    ]);
    await settle();
    await p.advance(500);
    expect(p.fill(0)).toBe(1);
    expect(p.fill(1)).toBeCloseTo(0.5, 1);
    expect(p.fill(2)).toBe(0);
    // Play starts at index 1 because the first item was already seen.
    expect(p.started).toEqual([1]);
  });
});

describe('taps and holds', () => {
  test('a tap moves on; a hold of 500 ms pauses and its release resumes the same item', async () => {
    const p = player([
      ['image', 'https://x/a.png'],
      ['image', 'https://x/b.png'],
      ['image', 'https://x/c.png'],
    ]);
    await settle();
    await p.tap(100);
    expect(p.started).toEqual([0, 1]);
    await p.advance(300);
    fireEvent(p.area(), 'responderGrant', p.at);
    const held = p.fill(1);
    // About 300 of the item's 1000 ms have run, so this wait outlasts the 700 ms left; the bar
    // would be full if the press had not stopped it.
    await p.advance(HOLD_MS + 700);
    expect(p.fill(1)).toBeCloseTo(held, 5);
    fireEvent(p.area(), 'responderRelease', p.at);
    await settle();
    // No new index was added, so the release neither moved on nor started the item again.
    expect(p.started).toEqual([0, 1]);
    await p.advance(100);
    expect(p.fill(1)).toBeGreaterThan(held);
  });

  test('a tap on the last item finishes the player once its bar has filled', async () => {
    const p = player([['image', 'https://x/a.png']]);
    await settle();
    await p.tap(50);
    // The finish is not reported on release itself; the bar needs this short advance to reach its
    // end.
    await p.advance(10);
    expect(p.onFinished).toHaveBeenCalledTimes(1);
  });

  test('the left strip goes back one item', async () => {
    const p = player([
      ['image', 'https://x/a.png', true],
      ['image', 'https://x/b.png'],
    ]);
    await settle();
    const strip = screen.getByTestId('story-previous');
    fireEvent(strip, 'responderGrant', { nativeEvent: { pageX: 10, pageY: 400 } });
    fireEvent(strip, 'responderRelease', { nativeEvent: { pageX: 10, pageY: 400 } });
    await settle();
    expect(p.started).toEqual([1, 0]);
    // Going back empties the bar of the item that was left.
    expect(p.fill(1)).toBe(0);
  });

  test('a downward swipe is reported; one that turns back is not', async () => {
    const controller = new StoryController();
    const swipes: string[] = [];
    render(<StoryView items={items(controller, [['image', 'https://x/a.png']])} controller={controller} onFinished={() => undefined} onVerticalSwipe={(d) => swipes.push(d)} />);
    await settle();
    const area = screen.getByTestId('story-gesture-area');
    const move = (y: number) => fireEvent(area, 'responderMove', { nativeEvent: { pageX: 200, pageY: y } });
    fireEvent(area, 'responderGrant', { nativeEvent: { pageX: 200, pageY: 100 } });
    // 40 pixels down is past DRAG_SLOP (12), so the press becomes a vertical drag; the next move
    // adds 60 more.
    move(140);
    move(200);
    fireEvent(area, 'responderRelease', { nativeEvent: { pageX: 200, pageY: 200 } });
    await settle();
    fireEvent(area, 'responderGrant', { nativeEvent: { pageX: 200, pageY: 100 } });
    // Here the steps are +50 and then -30. The release is still 20 pixels below the start, so it
    // is the turn back, not the final offset, that keeps it from being reported.
    move(150);
    move(120);
    fireEvent(area, 'responderRelease', { nativeEvent: { pageX: 200, pageY: 120 } });
    await settle();
    expect(swipes).toEqual(['down']);
  });
});

describe('media that loads slowly or not at all', () => {
  test('the bar waits while a picture loads and runs once it has arrived', async () => {
    // 'wait' keeps the load pending until media.release is called for the same address.
    media.files.set('https://x/slow.png', 'wait');
    const p = player([['image', 'https://x/slow.png']]);
    await settle();
    expect(screen.getByTestId('story-media-loading')).toBeTruthy();
    // Twice the item's duration passes, so a bar that ran during loading would be full by now.
    await p.advance(2000);
    expect(p.fill(0)).toBe(0);
    await act(async () => media.release('https://x/slow.png'));
    await settle();
    await p.advance(500);
    expect(p.fill(0)).toBeCloseTo(0.5, 1);
    expect(screen.getByTestId('story-image')).toBeTruthy();
  });

  test.each([
    ['a picture that cannot be downloaded', 'image', 'files', 'Image failed to load.'],
    ['a picture that cannot be decoded', 'image', 'images', 'Image failed to load.'],
    ['a video that cannot be downloaded', 'video', 'files', 'Media failed to load.'],
    ['a video that cannot be played', 'video', 'videos', 'Media failed to load.'],
  ] as const)('%s says so, holds the player and a tap moves on', async (_name, kind, where, text) => {
    const broken = `https://x/broken-${kind}`;
    // The map chosen by the row decides which stage fails: files breaks the download, images or
    // videos the later decoding or playing.
    media[where].set(broken, 'fail');
    const p = player([
      [kind, broken],
      ['image', 'https://x/next.png'],
    ]);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // Three times the duration, to show that a failed item does not move on by itself.
    await p.advance(3000);
    expect(p.started).toEqual([0]);
    expect(p.fill(0)).toBe(0);
    await p.tap(100);
    expect(p.started).toEqual([0, 1]);
    expect(screen.queryByText(text)).toBeNull();
  });

  test('a video plays and pauses with the player', async () => {
    const p = player([['video', 'https://x/clip.mp4']]);
    await settle();
    // The setup before each test does not clear players, so the newest entry is the one made here.
    const video = media.players[media.players.length - 1];
    expect(screen.getByTestId('story-video-surface')).toBeTruthy();
    expect(video.log.at(-1)).toBe('play');
    fireEvent(p.area(), 'responderGrant', p.at);
    // The pause comes with the press itself, before any hold time has passed.
    expect(video.log.at(-1)).toBe('pause');
  });
});
