/*
 * Checks how the full-screen view of a post video opens and closes, with the real controls and
 * overlay host drawn around an in-memory player. Each test draws the card, enters full screen by
 * its button, then leaves by a drag, a button, the back step or the player's release. Fake timers
 * bring the controls up, so a button can be pressed only after the clock was moved.
 */
import React from 'react';
import { View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MemoryVideoPlayer } from '../../../../platform/video';
import { OverlayHost } from '../../../widgets/common/overlay_host';
import { VideoWithControls } from '@/presentation/screens/video_play_screen/components/video_with_controls';
import { CONTROLS_APPEAR_MS, PlayerViewController } from '../video_play_screen_controller';
import { closeAllOverlays, closeTopOverlay } from '@/test_support/top_close';

// The platform's video view has no test build; the controls over it are drawn all the same.
jest.mock('../../../../platform/video/post_video_view', () => ({ PostVideoView: () => null, SHARED_PLAYER_VIEWS: true }));

/** A playing post video in its card's box, with the app's overlay host above the page. */
function renderCard() {
  const video = new MemoryVideoPlayer('v.mp4');
  video.load();
  video.play();
  const player = new PlayerViewController(video, true);
  render(
    <View>
      <VideoWithControls player={player} video={video} visible fallback={null} />
      <OverlayHost />
    </View>,
  );
  // Just long enough for the controls to appear; a much longer step would also run the timer that
  // hides them again.
  act(() => jest.advanceTimersByTime(CONTROLS_APPEAR_MS));
  return { video, player };
}

/** Opens full screen with the card's button; the full-screen page shows the video with its controls. */
function enterFullScreen(player: PlayerViewController) {
  fireEvent.press(screen.getByTestId('video-fullscreen'));
  expect(player.isFullScreen).toBe(true);
  expect(screen.getByTestId('video-full-screen')).toBeTruthy();
  act(() => jest.advanceTimersByTime(CONTROLS_APPEAR_MS));
}

/** A finger put down on the full-screen video, moved by (dx, dy) and lifted, as the responder system reports it. */
function drag(dx: number, dy: number) {
  const area = screen.getByTestId('video-full-screen-drag');
  const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y, touches: [] } });
  // The finger goes down at (100, 300), so the later point differs from it by exactly (dx, dy).
  fireEvent(area, 'startShouldSetResponderCapture', at(100, 300));
  // The answer decides what follows, as on a device: a view that does not claim the move gets
  // neither grant nor release. By the rule of isVerticalDrag, (8, -90) is vertical, while (120,
  // 10) is not, since 10 does not exceed the slop of 10.
  const takes = area.props.onMoveShouldSetResponderCapture(at(100 + dx, 300 + dy));
  if (takes) {
    fireEvent(area, 'responderGrant', at(100 + dx, 300 + dy));
    fireEvent(area, 'responderRelease', at(100 + dx, 300 + dy));
  }
}

beforeAll(async () => {
  // Loaded before the fake timers are installed, so that the icons are ready when the first card
  // is drawn.
  await MaterialIcons.loadFont();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Overlays are closed while the fake clock is still in place, and inside act because closing
  // them updates mounted views.
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

describe('the full-screen video', () => {
  test.each([
    ['a drag down closes it', 0, 120, false],
    ['a drag up closes it', 8, -90, false],
    ['a sideways drag leaves it open', 120, 10, true],
  ])('%s', (_case, dx, dy, stillOpen) => {
    const { video, player } = renderCard();
    enterFullScreen(player);
    drag(dx, dy);
    expect(player.isFullScreen).toBe(stillOpen);
    expect(screen.queryByTestId('video-full-screen') !== null).toBe(stillOpen);
    // Neither closing nor a refused drag may pause the video.
    expect(video.playing).toBe(true);
  });

  test('its exit button and the back step close it; the video plays on in its card', () => {
    const { video, player } = renderCard();
    enterFullScreen(player);
    const buttons = screen.getAllByTestId('video-fullscreen');
    // The card stays mounted below and its button has the same test id; the overlay host is drawn
    // after it, so the last match is the exit button.
    fireEvent.press(buttons[buttons.length - 1]);
    expect(screen.queryByTestId('video-full-screen')).toBeNull();
    expect(player.isFullScreen).toBe(false);

    act(() => jest.advanceTimersByTime(CONTROLS_APPEAR_MS));
    enterFullScreen(player);
    act(() => void closeTopOverlay());
    expect([player.isFullScreen, video.playing]).toEqual([false, true]);
    expect(screen.getByTestId('video-controls')).toBeTruthy();
  });

  test('a player let go meanwhile (the app went to the background) closes it', () => {
    const { player } = renderCard();
    enterFullScreen(player);
    // No press or drag here: the page has to follow the player's own state.
    act(() => player.release());
    expect(screen.queryByTestId('video-full-screen')).toBeNull();
    expect(player.isFullScreen).toBe(false);
  });
});
