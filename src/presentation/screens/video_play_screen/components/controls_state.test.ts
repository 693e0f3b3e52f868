/*
 * Checks the timing, jumps, muting and tap rules of the controls over a post video, without
 * drawing anything. Real controls and a real player controller run on an in-memory video, and fake
 * timers move the clock by exact steps.
 */
import { MemoryVideoPlayer } from '../../../../platform/video';
import { HIDE_CONTROLS_AFTER_MS, PlayerViewController } from '../video_play_screen_controller';
import { ControlsState, SeekIndicator, seekTarget } from './controls_state';

function setUp(playing = true) {
  const video = new MemoryVideoPlayer('v.mp4');
  video.load();
  if (playing) video.play();
  const player = new PlayerViewController(video, true);
  const controls = new ControlsState(player);
  controls.start();
  return { video, player, controls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Whole seconds first, then the step, then the limits: 12.7 gives 12 + 5 = 17, 3.2 gives 3 - 5 =
// -2 and so 0, and 27.9 gives 32, cut to 30.
test.each([
  [12.7, 30, true, 17],
  [12.7, 30, false, 7],
  [3.2, 30, false, 0],
  [27.9, 30, true, 30],
])('a jump from %p s (of %p) forward=%p lands on %p s', (position, duration, forward, target) => {
  expect(seekTarget(position, duration, forward)).toBe(target);
});

test('a double tap in the middle jumps back and shows the sign for a second', () => {
  const { video, controls } = setUp();
  video.currentTime = 12.7;
  // 195 is exactly half of 390, and only a tap beyond the half goes forward, so the middle counts
  // as back.
  controls.onDoubleTap(195, 390);
  expect([video.currentTime, controls.seekIndicator]).toEqual([7, SeekIndicator.back]);
  jest.advanceTimersByTime(1000);
  expect(controls.seekIndicator).toBe(SeekIndicator.none);
});

test('the controls appear after 200 ms and hide 2 s after they were shown', () => {
  const { player } = setUp();
  expect(player.controlsHidden).toBe(true);
  jest.advanceTimersByTime(200);
  expect(player.controlsHidden).toBe(false);
  // Both timers begin in start(), so the 200 ms already passed count towards the hiding.
  jest.advanceTimersByTime(HIDE_CONTROLS_AFTER_MS - 200);
  expect(player.controlsHidden).toBe(true);
});

test('muting remembers the volume; unmuting without one sets 0.5', () => {
  const { video, controls } = setUp();
  video.volume = 0.8;
  controls.toggleMute();
  expect(video.volume).toBe(0);
  controls.toggleMute();
  expect(video.volume).toBe(0.8);
  const fresh = setUp();
  fresh.video.volume = 0;
  fresh.controls.toggleMute();
  expect(fresh.video.volume).toBe(0.5);
});

test('a tap on a paused video plays it (from the start when it had ended) and hides the controls', () => {
  const { video, player, controls } = setUp(false);
  // 30 is at the video's end, so playPause rewinds to 0 before playing.
  video.currentTime = 30;
  controls.onHitAreaTap();
  expect([video.playing, video.currentTime, player.controlsHidden]).toEqual([true, 0, true]);
});
