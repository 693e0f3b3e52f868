/*
 * Checks the inbox search bar's animated width by stepping a fake clock through opening and
 * closing, and that closing also ends the controller's search state.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { registry } from '@/di/registry';
import { recordedDevApp } from '@/test_support/recorded_dev_app';
import { MessagesScreenController } from '../messages_screen_controller';
import '../messages_screen_registration';
import { MessageAppBar } from './message_app_bar';

/**
 * Flattening merges the style into one object, so the width is found even when the style is an
 * array.
 */
const width = () => StyleSheet.flatten(screen.getByTestId('inbox-search-bar').props.style).width as number;

test('the search bar widens over the app bar in 750 ms and narrows back when closed', async () => {
  await recordedDevApp();
  const inbox = registry.find(MessagesScreenController);
  jest.useFakeTimers();
  try {
    render(<MessageAppBar />);
    expect(width()).toBe(60);
    const full = Dimensions.get('window').width - 4;
    fireEvent.press(screen.getByTestId('inbox-search-open'));
    // The steps add up: 375 is halfway, 375 + 325 = 700 is just short of the end, and 60 more
    // gives 760, just past 750.
    act(() => jest.advanceTimersByTime(375));
    const half = width();
    expect(half).toBeGreaterThan(60);
    expect(half).toBeLessThan(full);
    // Still on its way at 700 ms, wide from 750 ms on.
    act(() => jest.advanceTimersByTime(325));
    expect(width()).toBeLessThan(full);
    act(() => jest.advanceTimersByTime(60));
    expect(width()).toBe(full);
    fireEvent.press(screen.getByTestId('inbox-search-close'));
    expect(inbox.isSearch).toBe(false);
    act(() => jest.advanceTimersByTime(700));
    expect(width()).toBeGreaterThan(60);
    act(() => jest.advanceTimersByTime(60));
    expect(width()).toBe(60);
  } finally {
    // Runs even when an expectation throws, so fake timers don't leak into later tests.
    jest.useRealTimers();
  }
});
