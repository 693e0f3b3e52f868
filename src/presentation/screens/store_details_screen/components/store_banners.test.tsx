/*
 * Checks the banner carousel under Jest's fake timers: its sliding, wrapping, clean-up, tapping
 * and empty state. Each mounted carousel is given a layout by hand before time is moved on,
 * because it starts no timer while its width is zero.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StoreDetailsBannerEntity } from '@/domain/entities/store_details/store_details_entities';
import { STORE_BANNER_INTERVAL_MS, StoreBanners } from './store_banners';

const banners = (count: number) => Array.from({ length: count }, (_, i) => new StoreDetailsBannerEntity(`https://kelo.test/${i}`, `https://img.test/${i}.png`));
/**
 * The carousel exposes the index of its current banner as its accessibility value.
 */
const shown = () => screen.getByTestId('store-banners').props.accessibilityValue.now;
const layOut = () => fireEvent(screen.getByTestId('store-banners'), 'layout', { nativeEvent: { layout: { width: 390, height: 160, x: 0, y: 0 } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('several banners slide on every 5 s and wrap round; the timer stops when the carousel goes', () => {
  const { unmount } = render(<StoreBanners banners={banners(2)} onOpen={() => undefined} />);
  layOut();
  // One millisecond short of the interval nothing has moved; the next one brings banner 1, and a
  // further interval gives (1 + 1) % 2 = 0.
  act(() => void jest.advanceTimersByTime(STORE_BANNER_INTERVAL_MS - 1));
  expect(shown()).toBe(0);
  act(() => void jest.advanceTimersByTime(1));
  expect(shown()).toBe(1);
  act(() => void jest.advanceTimersByTime(STORE_BANNER_INTERVAL_MS));
  expect(shown()).toBe(0);
  unmount();
  // An interval still alive would set itself again when run and so show in the count below.
  act(() => void jest.runOnlyPendingTimers());
  expect(jest.getTimerCount()).toBe(0);
});

test('one banner stays put; none draws nothing; a tap hands the banner over', () => {
  const onOpen = jest.fn();
  render(<StoreBanners banners={banners(1)} onOpen={onOpen} />);
  layOut();
  act(() => void jest.advanceTimersByTime(STORE_BANNER_INTERVAL_MS * 3));
  expect(shown()).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
  fireEvent.press(screen.getByTestId('store-banner-0'));
  expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ bannerUrl: 'https://kelo.test/0' }));
  screen.unmount();
  render(<StoreBanners banners={[]} onOpen={onOpen} />);
  expect(screen.queryByTestId('store-banners')).toBeNull();
});
