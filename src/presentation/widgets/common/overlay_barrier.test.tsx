import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showBottomSheet, showDialog } from '@/presentation/core/overlay';
import { OverlayHost } from './overlay_host';
import { closeAllOverlays } from '@/test_support/top_close';

// The barrier behind a dialog or sheet is no stop for a screen reader or the keyboard, as the
// platforms' own modal dialogs have none: a reader hears the dialog, and closes it with its own
// escape or the back step. A tap on it still closes what may be closed so.

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => closeAllOverlays());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const open = (kind: 'dialog' | 'sheet', dismissible = true) =>
  act(() => {
    if (kind === 'dialog') void showDialog(() => <Text>inside</Text>, { barrierDismissible: dismissible });
    else void showBottomSheet(() => <Text>inside</Text>);
  });

describe("a dialog's barrier", () => {
  test.each<['dialog' | 'sheet']>([['dialog'], ['sheet']])('behind a %s says nothing and takes no focus', (kind) => {
    render(<OverlayHost />);
    open(kind);
    const barrier = screen.getByTestId('overlay-barrier');
    expect(barrier.props.accessible).toBe(false);
    expect(barrier.props.focusable).toBe(false);
    expect(barrier.props.accessibilityLabel).toBeUndefined();
    expect(barrier.props.accessibilityRole).toBeUndefined();
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  test.each<[string, boolean, number]>([
    ['closes a dismissible dialog', true, 0],
    ['leaves one that is not dismissible', false, 1],
  ])('a tap on it %s', (_, dismissible, left) => {
    render(<OverlayHost />);
    open('dialog', dismissible);
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.queryAllByText('inside')).toHaveLength(left);
  });

  test("a screen reader's escape closes the dialog as the back step does", async () => {
    render(<OverlayHost />);
    open('dialog');
    await act(async () => screen.getByTestId('overlay-dialog').props.onAccessibilityEscape());
    expect(screen.queryByText('inside')).toBeNull();
  });
});
