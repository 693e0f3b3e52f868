/*
 * Checks the dash arithmetic on its own, then the divider that uses it, with layout events fired
 * by hand because the test renderer measures nothing.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DottedDivider, dashCount } from './dotted_divider';

describe('dashCount', () => {
  // 131 / 12 is about 10.9 and rounds down to 10; negative, NaN and infinite widths give 0.
  test.each([
    [0, 0],
    [11.9, 0],
    [12, 1],
    [120, 10],
    [131, 10],
    [-5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('width %p gives %p dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
  });
});

test('the divider draws one dash per 12 of the width it is laid out at', () => {
  render(<DottedDivider />);
  expect(screen.queryAllByTestId('dotted-divider-dash')).toHaveLength(0);
  fireEvent(screen.getByTestId('dotted-divider'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 1 } } });
  expect(screen.getAllByTestId('dotted-divider-dash')).toHaveLength(10);
  // A narrower layout counts afresh: 10 is less than one step of 12.
  fireEvent(screen.getByTestId('dotted-divider'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 1 } } });
  expect(screen.queryAllByTestId('dotted-divider-dash')).toHaveLength(0);
});
