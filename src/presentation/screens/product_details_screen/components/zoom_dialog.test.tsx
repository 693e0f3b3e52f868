/*
 * Drives the zoom box with made-up touch events and reads the zoom back from its accessibility
 * value. The ctrl+wheel rule is checked on the plain function alone, without a browser event.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProductZoomDialog, wheelZoom } from './zoom_dialog';

const touches = (spread: number) => ({ nativeEvent: { touches: [{ pageX: 100, pageY: 300 }, { pageX: 100 + spread, pageY: 300 }] } });
const scale = () => screen.getByTestId('product-zoom').props.accessibilityValue.now as number;

test('a pinch zooms by the change of the fingers\' spread, from where the last pinch left it, up to 3.5 times', () => {
  render(<ProductZoomDialog uri="https://img.test/a.png" />);
  expect(scale()).toBe(1);
  fireEvent(screen.getByTestId('product-zoom'), 'touchMove', touches(100));
  fireEvent(screen.getByTestId('product-zoom'), 'touchMove', touches(200));
  expect(scale()).toBe(2);
  fireEvent(screen.getByTestId('product-zoom'), 'touchEnd', { nativeEvent: { touches: [] } });
  // The lift dropped the old start, so this move only records a new one at zoom 2; the next gives
  // 2 × 150 / 100 = 3.
  fireEvent(screen.getByTestId('product-zoom'), 'touchMove', touches(100));
  fireEvent(screen.getByTestId('product-zoom'), 'touchMove', touches(150));
  expect(scale()).toBe(3);
  fireEvent(screen.getByTestId('product-zoom'), 'touchMove', touches(1000));
  expect(scale()).toBe(3.5);
  // Still measured from that start: 2 × 1 / 100 = 0.02, raised to 1.
  fireEvent(screen.getByTestId('product-zoom'), 'touchMove', touches(1));
  expect(scale()).toBe(1);
});

// Unclamped, these would be 1.2, 3.4 × 1.2 = 4.08 and 0.8.
test.each([
  [1, -100, 1.2],
  [3.4, -100, 3.5],
  [1, 100, 1],
])('a ctrl+wheel step from %p by %p gives %p', (from, delta, to) => {
  expect(wheelZoom(from, delta)).toBeCloseTo(to);
});
