/*
 * Checks what taps on the video controls do to playback, using the real controls over an in-memory
 * player. The tests render them on a video at 12.7 s, tap at a chosen x and read back the position
 * or playing flag. The clock is faked because a single tap acts after a wait, whereas a double tap
 * acts on its second tap.
 */
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MemoryVideoPlayer } from '../../../../platform/video';
import { DOUBLE_TAP_MS } from '../../../widgets/feed/double_tap';
import { CONTROLS_APPEAR_MS, PlayerViewController } from '../video_play_screen_controller';
import { MaterialControlsCustom } from './material_controls_custom';

const WIDTH = 390;

/** The controls over a loaded video at 12.7 s, drawn and laid out `WIDTH` wide. */
function renderControls({ playing }: { playing: boolean }) {
  const video = new MemoryVideoPlayer('v.mp4');
  video.load();
  video.currentTime = 12.7;
  if (playing) video.play();
  const player = new PlayerViewController(video, true);
  render(<MaterialControlsCustom player={player} onToggleFullScreen={() => undefined} />);
  // Nothing lays the view out in a test, so the width that taps are measured against would stay 0
  // without this event.
  fireEvent(screen.getByTestId('video-controls'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 300 } } });
  // The player view starts with its controls hidden, and a tap then would show them instead of
  // starting or pausing the video.
  act(() => jest.advanceTimersByTime(CONTROLS_APPEAR_MS));
  return { video, player };
}

/** A tap at `x`: a phone reports where across the view it went down, a browser's click its offset. */
const tapAt = (x: number, where: 'locationX' | 'offsetX' = 'locationX') =>
  fireEvent.press(screen.getByTestId('video-controls'), { nativeEvent: { [where]: x } });

beforeAll(async () => {
  await MaterialIcons.loadFont();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a tap and a double tap on the video', () => {
  // Taps at 300 and 100 lie right and left of the middle, 195. Jumps land on whole seconds: 12.7
  // counts as 12, giving 12 + 5 = 17 and 12 - 5 = 7.
  test.each([
    ['one tap on a paused video starts it', false, 1, 300, true, 12.7],
    ['a double tap on the right of a paused video jumps forward and leaves it paused', false, 2, 300, false, 17],
    ['a double tap on the left of a paused video jumps back and leaves it paused', false, 2, 100, false, 7],
    ['a double tap on the right of a playing video jumps forward and it plays on', true, 2, 300, true, 17],
  ])('%s', (_case, playing, taps, x, playsAfter, position) => {
    const { video } = renderControls({ playing });
    for (let i = 0; i < taps; i++) tapAt(x);
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    expect([video.playing, video.currentTime]).toEqual([playsAfter, position]);
  });

  test.each(['locationX', 'offsetX'] as const)('a double tap on the right, reported by %s, jumps forward', (where) => {
    const { video } = renderControls({ playing: true });
    tapAt(300, where);
    tapAt(300, where);
    expect(video.currentTime).toBe(17);
  });
});
