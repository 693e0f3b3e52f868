/*
 * Drives the banner carousel through taps, picture errors and the clock. Taps are judged by what
 * reaches the in-memory link opener, and movement by the position the carousel reports for
 * accessibility. The tap tests run on real timers and wait for pending promises, while the
 * automatic play tests switch to fake timers and step through the intervals.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { BannerEntity } from '@/domain/entities/activities/booking_home_entities';
import { urlOpener, type MemoryUrlOpener } from '@/platform/url_opener';
import { OverlayHost } from '@/presentation/widgets/common/overlay_host';
import { samplePlayer } from '@/test_support/sample_user';
import { signedInAs } from '@/test_support/session';
import { BANNER_INTERVAL_MS, BANNER_SLIDE_MS, ScrollBanners } from './scroll_banners';
import { closeAllOverlays } from '@/test_support/top_close';

/**
 * Gives the opener's own list, not a copy, which is why setting its length to 0 before each test
 * empties the record.
 */
const opened = () => (urlOpener as MemoryUrlOpener).opened;
const banners = (n: number) => Array.from({ length: n }, (_, i) => new BannerEntity(null, `https://cdn.test/banner-${i}.png`));
/**
 * Reads the position state, which changes when a slide has ended, not when it starts; a check made
 * in mid-slide still sees the old banner.
 */
const shown = () => screen.getByTestId('scroll-banners').props.accessibilityValue.now as number;
/**
 * The press handler does not return its promise, so the test lets one turn of the event loop pass
 * for the guard and the link handler to finish. It needs real timers, since a faked setImmediate
 * would not fire by itself.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setImmediate(resolve)));

beforeEach(() => {
  registry.deleteAll();
  opened().length = 0;
});
afterEach(() => act(() => closeAllOverlays()));

describe('a tap on a banner', () => {
  // Each row gives a link and the list the opener should hold after one tap; an empty list means
  // that nothing was opened.
  test.each<[string, string | null, string[]]>([
    ['an outside page', 'https://example.com/kelo', ['https://example.com/kelo']],
    ['no link', null, []],
    ['a script address', 'javascript:alert(1)', []],
  ])('signed in, %s: only a web page opens, through the link handler', async (_case, link, expected) => {
    signedInAs(samplePlayer());
    render(<ScrollBanners banners={[new BannerEntity(link, 'https://cdn.test/b.png')]} autoPlay />);
    fireEvent.press(screen.getByTestId('banner-0'));
    await settle();
    expect(opened()).toEqual(expected);
  });

  test('a guest gets the login dialog and the link stays closed', async () => {
    signedInAs(null);
    // The overlay host is mounted beside the carousel so that the login dialog has somewhere to
    // appear.
    render(
      <>
        <ScrollBanners banners={[new BannerEntity('https://example.com/kelo', 'https://cdn.test/b.png')]} autoPlay />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('banner-0'));
    await settle();
    expect(await screen.findByTestId('confirm-dialog')).toBeTruthy();
    expect(opened()).toEqual([]);
  });
});

test('a picture that fails gives way to the placeholder', () => {
  render(<ScrollBanners banners={banners(1)} autoPlay={false} />);
  expect(screen.getByTestId('banner-0-picture-loading')).toBeTruthy();
  // The event is sent by hand, so no request has to fail; the handler swaps the whole picture box
  // for the placeholder, and the original image leaves the tree.
  fireEvent(screen.getByTestId('banner-0-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
  expect(screen.getByTestId('banner-0-picture-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('banner-0-picture')).toBeNull();
});

describe('automatic play', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async form lets promises settle between timers, and `act` applies the state changes before
  // the next check.
  const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  test('slides every 3 s and wraps from the last banner to the first', async () => {
    render(<ScrollBanners banners={banners(3)} autoPlay />);
    expect(shown()).toBe(0);
    // The first slide starts at 3000 ms and ends at 4500 ms, hence the sum. The following slides
    // end at 7500 and 10500 ms, so from here one interval per wait is enough.
    await wait(BANNER_INTERVAL_MS + BANNER_SLIDE_MS);
    expect(shown()).toBe(1);
    await wait(BANNER_INTERVAL_MS);
    expect(shown()).toBe(2);
    await wait(BANNER_INTERVAL_MS);
    expect(shown()).toBe(0);
    expect(screen.getByTestId('scroll-banners').props.accessibilityValue).toMatchObject({ now: 0 });
  });

  test.each<[string, number, boolean]>([
    ['one banner', 1, true],
    ['play turned off', 3, false],
  ])('%s: stays on the first banner', async (_case, count, autoPlay) => {
    render(<ScrollBanners banners={banners(count)} autoPlay={autoPlay} />);
    await wait(4 * BANNER_INTERVAL_MS);
    expect(shown()).toBe(0);
    // The pattern asks for digits at the end, which keeps the sliding `banner-dot-active` out of
    // the count.
    expect(screen.getAllByTestId(/^banner-dot-\d+$/)).toHaveLength(count);
  });

  test('a finger on the carousel holds it; lifting it lets it go on', async () => {
    render(<ScrollBanners banners={banners(3)} autoPlay />);
    fireEvent(screen.getByTestId('banner-window'), 'touchStart');
    await wait(3 * BANNER_INTERVAL_MS);
    expect(shown()).toBe(0);
    // Lifting the finger starts a new interval, so the next banner is on show only after a whole
    // interval and the slide.
    fireEvent(screen.getByTestId('banner-window'), 'touchEnd');
    await wait(BANNER_INTERVAL_MS + BANNER_SLIDE_MS);
    expect(shown()).toBe(1);
  });

  test('its timer stops when the carousel goes', async () => {
    const spy = jest.spyOn(global, 'clearInterval');
    const view = render(<ScrollBanners banners={banners(3)} autoPlay />);
    // Compared with the count before unmounting, because other code may clear intervals during the
    // render.
    const before = spy.mock.calls.length;
    view.unmount();
    expect(spy.mock.calls.length).toBeGreaterThan(before);
    spy.mockRestore();
  });
});
