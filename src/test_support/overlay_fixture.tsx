import React, { type ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';
import { showBottomSheet, showDialog } from '@/presentation/core/overlay';
import { OverlayHost } from '@/presentation/widgets/common/overlay_host';
import { closeAllOverlays } from './top_close';

/** What an overlay opened by `openInHost` was closed with, once it has been closed. */
export interface OverlayOutcome<T> {
  closed: boolean;
  result?: T;
}

/**
 * Draws the app's overlay host and opens `content` in it as a dialog or a sheet, as the app opens
 * them: its buttons close it through the overlay's own close, and the outcome says how it went.
 */
export function openInHost<T = unknown>(kind: 'dialog' | 'sheet', content: () => ReactNode): OverlayOutcome<T> {
  closeAllOverlays();
  render(<OverlayHost />);
  const outcome: OverlayOutcome<T> = { closed: false };
  const open = kind === 'dialog' ? showDialog<T> : showBottomSheet<T>;
  act(() => {
    void open(() => content()).then((result) => {
      outcome.closed = true;
      outcome.result = result;
    });
  });
  return outcome;
}

/** Lets an overlay's close reach whoever awaited it. */
export const settleClose = () => act(async () => undefined);
