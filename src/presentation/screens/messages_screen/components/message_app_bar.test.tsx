import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { registry } from '@/di/registry';
import { recordedDevApp } from '@/test_support/recorded_dev_app';
import { MessagesScreenController } from '../messages_screen_controller';
import '../messages_screen_registration';
import { MessageAppBar, SEARCH_BAR_MS } from './message_app_bar';

const width = () => StyleSheet.flatten(screen.getByTestId('inbox-search-bar').props.style).width as number;

test('the search bar widens over the app bar in 750 ms and narrows back when closed', async () => {
  await recordedDevApp();
  const inbox = registry.find(MessagesScreenController);
  jest.useFakeTimers();
  try {
    render(<MessageAppBar />);
    expect(width()).toBe(60);
    fireEvent.press(screen.getByTestId('inbox-search-open'));
    act(() => jest.advanceTimersByTime(SEARCH_BAR_MS / 2));
    const half = width();
    expect(half).toBeGreaterThan(60);
    act(() => jest.advanceTimersByTime(SEARCH_BAR_MS / 2 + 50));
    expect(half).toBeLessThan(Dimensions.get('window').width - 4);
    expect(width()).toBe(Dimensions.get('window').width - 4);
    expect(SEARCH_BAR_MS).toBe(750);
    fireEvent.press(screen.getByTestId('inbox-search-close'));
    expect(inbox.isSearch).toBe(false);
    act(() => jest.advanceTimersByTime(SEARCH_BAR_MS + 50));
    expect(width()).toBe(60);
  } finally {
    jest.useRealTimers();
  }
});
