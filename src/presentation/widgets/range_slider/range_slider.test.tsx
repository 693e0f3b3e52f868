/*
 * Checks the slider's rounding, its one-step moves and its taps without a real gesture. A small
 * stateful wrapper feeds the slider's changes back as its values, and the tests read the outcome
 * from the two labels.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RangeSlider, snap } from './range_slider';

// The step is 1000: 499 rounds down, 500 is exactly half and rounds up, and 12000 and -5 are
// clamped to the ends first.
test.each([
  [0, 0],
  [499, 0],
  [500, 1000],
  [9400, 9000],
  [12000, 10000],
  [-5, 0],
])('%p lands on the step %p', (value, step) => expect(snap(value, 0, 10000, 10)).toBe(step));

/**
 * The slider keeps no values of its own, so without this state a second step would start again
 * from the first values.
 */
function Slider() {
  const [values, setValues] = useState<[number, number]>([0, 10000]);
  return <RangeSlider min={0} max={10000} divisions={10} values={values} onChange={(a, b) => setValues([a, b])} label={(v) => v.toFixed(3)} />;
}

/**
 * Looks the thumb up afresh on every call, because its handler works from the values of the render
 * that made it.
 */
const step = (thumb: 'start' | 'end', actionName: 'increment' | 'decrement') =>
  act(() => screen.getByTestId(`range-slider-thumb-${thumb}`).props.onAccessibilityAction({ nativeEvent: { actionName } }));
const labels = () => [screen.getByTestId('range-slider-start-label').props.children, screen.getByTestId('range-slider-end-label').props.children];

test('each thumb moves one step at a time, never past the other end or the range', () => {
  render(<Slider />);
  step('start', 'decrement');
  step('end', 'increment');
  expect(labels()).toEqual(['0.000', '10000.000']);
  step('start', 'increment');
  step('end', 'decrement');
  expect(labels()).toEqual(['1000.000', '9000.000']);
  // Eight steps take the start from 1000 to 9000; the other four are held there by the end thumb.
  for (let i = 0; i < 12; i++) step('start', 'increment');
  expect(labels()).toEqual(['9000.000', '9000.000']);
});

test('a tap on the track moves the nearer thumb to the step under it', () => {
  render(<Slider />);
  const track = screen.getByTestId('range-slider-track');
  // No real layout happens in a test, so the width is sent by hand; positions are worked out from
  // it.
  fireEvent(track, 'layout', { nativeEvent: { layout: { width: 200, height: 36, x: 0, y: 0 } } });
  // 150 of 200 is 7500, which snaps to 8000. That is 2000 from the end and 8000 from the start, so
  // the end moves. PanResponder reads the touchHistory, so the event must carry one.
  fireEvent(track, 'responderGrant', { nativeEvent: { locationX: 150, touches: [], changedTouches: [], identifier: 1, pageX: 150, pageY: 0, timestamp: 1 }, touchHistory: {
      touchBank: [{ touchActive: true, startPageX: 150, startPageY: 0, startTimeStamp: 1, currentPageX: 150, currentPageY: 0, currentTimeStamp: 1, previousPageX: 150, previousPageY: 0, previousTimeStamp: 1 }],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 1,
    },
  });
  expect(labels()).toEqual(['0.000', '8000.000']);
});
