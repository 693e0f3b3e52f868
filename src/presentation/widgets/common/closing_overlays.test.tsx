/*
 * Draws the overlay host on fake timers, opens and closes dialogs and sheets, and reads the layers
 * back in drawing order. The cases turn on a layer keeping the place it was opened in, even while
 * its closed barrier is still fading.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { showBottomSheet, showDialog } from '@/presentation/core/overlay';
import { OverlayHost } from './overlay_host';
import { closeAllOverlays, closeTopOverlay } from '@/test_support/top_close';
import { OVERLAY_EXIT_MS } from './closing_overlays';

beforeEach(() => jest.useFakeTimers());
// Closing what a test left open starts fades, so pending timers are run before the real ones
// return.
afterEach(() => {
  act(() => closeAllOverlays());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The drawn layers, bottom first: each shown overlay's text, and "fading" for a closed one's barrier. */
const drawnOrder = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && /^overlay-(dialog|sheet|closing)$/.test(String(node.props.testID))).map((node) =>
    node.props.testID === 'overlay-closing' ? 'fading' : node.findAll((n) => typeof n.props.children === 'string')[0]?.props.children,
  );

const open = (kind: 'dialog' | 'sheet', name: string) =>
  act(() => {
    // The promise settles only once the overlay closes, so it is dropped; awaiting it here would
    // hang the test.
    void (kind === 'dialog' ? showDialog : showBottomSheet)(() => <Text>{name}</Text>);
  });

describe('layers of the overlay host', () => {
  test('a dialog opened over a sheet is drawn above it, the sheet opened alone and after earlier overlays faded away', () => {
    render(<OverlayHost />);
    open('dialog', 'first');
    open('dialog', 'second');
    act(() => {
      closeTopOverlay();
      closeTopOverlay();
    });
    // 50 ms past the 200 ms fade, so both barriers are gone before the sheet opens.
    act(() => jest.advanceTimersByTime(OVERLAY_EXIT_MS + 50));
    open('sheet', 'sheet');
    open('dialog', 'picker');
    expect(drawnOrder()).toEqual(['sheet', 'picker']);
  });

  test('a closed overlay fades in its place: under a dialog opened after it', () => {
    render(<OverlayHost />);
    open('sheet', 'sheet');
    open('dialog', 'menu');
    act(() => {
      closeTopOverlay();
    });
    // Opened mid-fade: the menu's barrier keeps second place and the picker takes third.
    open('dialog', 'picker');
    expect(drawnOrder()).toEqual(['sheet', 'fading', 'picker']);
    act(() => jest.advanceTimersByTime(OVERLAY_EXIT_MS + 50));
    expect(drawnOrder()).toEqual(['sheet', 'picker']);
  });
});
