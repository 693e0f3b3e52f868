/*
 * Checks how insets come off the button's inner space, first through the pure function and then on
 * a rendered button, and that a tap still reaches the handler when a child stands in for the
 * label.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AddButton, addButtonPadding } from './add_button';

describe('inner space', () => {
  // Each inset comes off its own side only: a start of 4 gives 24 - 4 = 20, while a top of 30
  // stops at 0 instead of 10 - 30 = -20.
  test.each([
    ['no insets', undefined, { paddingStart: 24, paddingEnd: 24, paddingTop: 10, paddingBottom: 10 }],
    ['4 at the start', { start: 4 }, { paddingStart: 20, paddingEnd: 24, paddingTop: 10, paddingBottom: 10 }],
    ['all sides', { start: 4, end: 8, top: 2, bottom: 10 }, { paddingStart: 20, paddingEnd: 16, paddingTop: 8, paddingBottom: 0 }],
    ['more than the space', { top: 30 }, { paddingStart: 24, paddingEnd: 24, paddingTop: 0, paddingBottom: 10 }],
  ])('%s', (_name, insets, expected) => {
    expect(addButtonPadding(insets)).toEqual(expected);
  });

  test('the button uses it', () => {
    render(<AddButton text="Add" onTap={jest.fn()} insets={{ start: 4 }} />);
    // The drawn style is a nested list, so it is flattened before one padding is read.
    const style = StyleSheet.flatten(screen.getByTestId('add-button').props.style);
    expect(style.paddingStart).toBe(20);
  });
});

test('a tap runs onTap; child replaces the label', () => {
  const onTap = jest.fn();
  render(<AddButton text="Add" onTap={onTap} child={<Text>filter</Text>} />);
  expect(screen.queryByText('Add')).toBeNull();
  fireEvent.press(screen.getByText('filter'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
