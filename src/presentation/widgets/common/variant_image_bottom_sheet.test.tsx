/*
 * Checks the image source sheet from the user's side: each choice is tapped by its caption, and
 * the order of closing and acting is read back from a log. A second test renders the sheet without
 * a host and looks for its handle.
 */
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { isOverlayOpen } from '@/presentation/core/overlay';
import { openInHost } from '@/test_support/overlay_fixture';
import { VariantImageBottomSheet } from './variant_image_bottom_sheet';

// Icons load their font once; loading it first keeps renders synchronous.
beforeAll(() => MaterialIcons.loadFont());
afterEach(() => jest.restoreAllMocks());

test.each([
  ['camera', 'Camera', 'onCamera'],
  ['gallery', 'Gallery', 'onGallery'],
] as const)('tapping %s closes the sheet before running its action', (_name, caption, action) => {
  // Filled at the moment an action runs, so a wrong order would leave "onCamera, sheet open" here.
  const calls: string[] = [];
  // Each action notes whether the sheet was still open when it ran.
  const note = (name: string) => () => void calls.push(`${name}, sheet ${isOverlayOpen() ? 'open' : 'closed'}`);
  openInHost('sheet', () => <VariantImageBottomSheet onCamera={note('onCamera')} onGallery={note('onGallery')} />);
  fireEvent.press(screen.getByText(caption));
  // Comparing the whole array also proves that the action ran once and the other one did not run.
  expect(calls).toEqual([`${action}, sheet closed`]);
  expect(screen.queryByTestId('image-source-sheet')).toBeNull();
});

test('the sheet carries the grab handle', () => {
  render(<VariantImageBottomSheet onCamera={jest.fn()} onGallery={jest.fn()} />);
  expect(screen.getByTestId('bottom-sheet-handle')).toBeTruthy();
});
