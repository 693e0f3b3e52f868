/*
 * Drives a story player through its gesture methods on a fake clock and checks which item stands,
 * which starts were reported and when the end is announced. The helper uses a real command channel
 * and animation, so a tap travels as pause, then next or play, through the channel back to the
 * state. The current item is not tracked separately: it follows from the shown flags, which the
 * player writes into the very list the test passed in.
 */
import { StoryController } from './story_controller';
import { Direction, PlaybackState } from './story_enums';
import { barSpacingFor, FINISH_LAST_MS, HOLD_MS, StoryViewState, type PlayableItem } from './story_view_state';

// The animation reads Date.now as well as running on timers, so both have to move together for 400
// ms to come out as progress 0.4.
jest.useFakeTimers();

interface Item extends PlayableItem {
  name: string;
}

/**
 * `items(true, false)` gives two items of 1000 ms, the first already shown; with that length,
 * elapsed milliseconds read directly as thousandths of progress.
 */
const items = (...shown: boolean[]): Item[] => shown.map((s, i) => ({ name: `item ${i + 1}`, duration: 1000, shown: s }));

function player(list: Item[]) {
  const controller = new StoryController();
  const started: number[] = [];
  const swipes: Direction[] = [];
  const onFinished = jest.fn();
  const state = new StoryViewState<Item>({
    items: list,
    controller,
    onFinished,
    onItemShown: (_item, index) => started.push(index),
    onVerticalSwipe: (d) => swipes.push(d),
  });
  state.initState();
  const current = () => (state._currentStory ? list.indexOf(state._currentStory) : null);
  const tap = (heldMs = 50) => {
    state.onTapDown();
    jest.advanceTimersByTime(heldMs);
    state.onTapUp();
  };
  return { state, controller, started, swipes, onFinished, current, tap, flags: () => list.map((i) => i.shown) };
}

afterEach(() => jest.clearAllTimers());

describe('where play starts', () => {
  // For [true, false, true] the first unseen index is 1, and the flags from there on are cleared,
  // so the third item plays again.
  test.each([
    ['nothing seen', [false, false, false], 0, [false, false, false]],
    ['first two seen', [true, true, false], 2, [true, true, false]],
    ['a gap: later items count as unseen', [true, false, true], 1, [true, false, false]],
    ['everything seen plays again from the start', [true, true, true], 0, [false, false, false]],
  ])('%s', (_name, shown, start, flags) => {
    const p = player(items(...shown));
    expect(p.current()).toBe(start);
    expect(p.started).toEqual([start]);
    expect(p.flags()).toEqual(flags);
    expect(p.state.progress?.value).toBe(0);
  });
});

describe('time and taps', () => {
  test('each item plays for its duration, then the next starts; the last one finishes the player once', () => {
    const p = player(items(false, false));
    jest.advanceTimersByTime(999);
    expect(p.current()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(p.current()).toBe(1);
    expect(p.flags()).toEqual([true, false]);
    jest.advanceTimersByTime(1000);
    expect(p.onFinished).toHaveBeenCalledTimes(1);
    expect(p.controller.playbackStates.value).toBe(PlaybackState.pause);
    jest.advanceTimersByTime(5000);
    expect(p.onFinished).toHaveBeenCalledTimes(1);
  });

  test('a short tap moves to the next item at once', () => {
    const p = player(items(false, false, false));
    jest.advanceTimersByTime(300);
    p.tap(100);
    // The play command issued while next is being delivered waits in the channel's queue but is
    // drained before the tap returns, so no time need pass here.
    expect(p.current()).toBe(1);
    expect(p.started).toEqual([0, 1]);
    expect(p.state.progress?.value).toBe(0);
  });

  test('a tap on the last item fills its bar within 10 ms and finishes once', () => {
    const p = player(items(true, false));
    jest.advanceTimersByTime(200);
    p.tap(100);
    // The press stopped the bar at 0.2 and the release sent it to 1 over 10 ms; that run ends on a
    // timer, not inside the tap.
    expect(p.onFinished).not.toHaveBeenCalled();
    jest.advanceTimersByTime(FINISH_LAST_MS);
    expect(p.state.progress?.value).toBe(1);
    expect(p.onFinished).toHaveBeenCalledTimes(1);
    expect(p.flags()).toEqual([true, true]);
    // A further tap after the end does nothing.
    p.tap(50);
    jest.advanceTimersByTime(100);
    expect(p.onFinished).toHaveBeenCalledTimes(1);
  });

  test('a hold of 500 ms or more pauses the item and its release resumes it without skipping', () => {
    const p = player(items(false, false));
    jest.advanceTimersByTime(400);
    p.state.onTapDown();
    const held = p.state.progress!.value;
    expect(held).toBeCloseTo(0.4, 2);
    jest.advanceTimersByTime(HOLD_MS + 500);
    expect(p.state.progress!.value).toBe(held);
    expect(p.current()).toBe(0);
    p.state.onTapUp();
    expect(p.current()).toBe(0);
    // Stopped at 0.4, the item has 0.6 × 1000 = 600 ms to go: 599 leaves it running and 2 more
    // carry it over the edge.
    jest.advanceTimersByTime(599);
    expect(p.current()).toBe(0);
    jest.advanceTimersByTime(2);
    expect(p.current()).toBe(1);
  });

  // At 499 ms the hold timer is still active, so the release means next; at 500 ms it has fired
  // and the release means play.
  test.each([
    [HOLD_MS - 1, 1],
    [HOLD_MS, 0],
  ])('released after %d ms the player stands at item %d', (heldMs, expected) => {
    const p = player(items(false, false, false));
    p.tap(heldMs);
    expect(p.current()).toBe(expected);
  });

  test('a cancelled press resumes the item', () => {
    const p = player(items(false, false));
    jest.advanceTimersByTime(200);
    p.state.onTapDown();
    jest.advanceTimersByTime(700);
    p.state.onTapCancel();
    expect(p.state.holdTimer).toBeNull();
    jest.advanceTimersByTime(801);
    expect(p.current()).toBe(1);
  });
});

describe('going back', () => {
  test('on the first item it restarts that item and reports it again', () => {
    const p = player(items(false, false));
    jest.advanceTimersByTime(600);
    p.state.onPreviousTap();
    expect(p.current()).toBe(0);
    expect(p.started).toEqual([0, 0]);
    expect(p.state.progress?.value).toBe(0);
  });

  test('on item 3 of 5 it plays item 2 from its beginning with bars 2 and 3 empty', () => {
    const p = player(items(true, true, false, false, false));
    p.state.onPreviousTap();
    expect(p.current()).toBe(1);
    expect(p.flags()).toEqual([true, false, false, false, false]);
  });

  test('after the end it steps back from the last item to the one before it', () => {
    const p = player(items(true, false, false));
    // Items 2 and 3 play out here. Going back then clears the last item's flag first, which makes
    // it current again, and after that the flag of the item before it.
    jest.advanceTimersByTime(2000);
    expect(p.onFinished).toHaveBeenCalledTimes(1);
    p.state.onPreviousTap();
    expect(p.current()).toBe(1);
    expect(p.flags()).toEqual([true, false, false]);
  });
});

describe('vertical swipes', () => {
  const swipe = (deltas: number[]) => {
    const p = player(items(false));
    p.state.onVerticalDragStart();
    deltas.forEach((d) => p.state.onVerticalDragUpdate(d));
    p.state.onVerticalDragEnd();
    return p;
  };

  test.each([
    ['down', [5, 10, 3], [Direction.down]],
    ['up', [-4, -8], [Direction.up]],
    ['down then up is not reported', [6, 4, -2], []],
    ['no movement is not reported', [], []],
  ])('%s', (_name, deltas, reported) => {
    const p = swipe(deltas);
    expect(p.swipes).toEqual(reported);
    expect(p.state.dragRecord).toBeNull();
    // Play is sent before the swipe is looked at, so the item resumes whether or not a direction
    // is reported.
    expect(p.controller.playbackStates.value).toBe(PlaybackState.play);
  });
});

describe('teardown', () => {
  test('a removed player hears no more commands and runs no timers', () => {
    const p = player(items(false, false));
    // The press leaves a hold timer running, so dispose has one to cancel.
    p.state.onTapDown();
    p.state.dispose();
    expect(p.state.holdTimer).toBeNull();
    p.controller.next();
    jest.advanceTimersByTime(5000);
    expect(p.started).toEqual([0]);
    expect(p.onFinished).not.toHaveBeenCalled();
  });
});

// Both limits are inclusive: 10 bars still get 4 and 15 still get 3.
test.each([
  [1, 4],
  [10, 4],
  [11, 3],
  [15, 3],
  [16, 2],
  [40, 2],
])('%d bars are %d apart', (count, spacing) => {
  expect(barSpacingFor(count)).toBe(spacing);
});
