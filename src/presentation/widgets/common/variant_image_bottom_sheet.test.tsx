import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Nav } from '../../routes/navigation';
import { VariantImageBottomSheet } from './variant_image_bottom_sheet';

// Icons load their font once; loading it first keeps renders synchronous.
beforeAll(() => MaterialIcons.loadFont());
afterEach(() => jest.restoreAllMocks());

test.each([
  ['camera', 'Camera', 'onCamera'],
  ['gallery', 'Gallery', 'onGallery'],
] as const)('tapping %s closes the sheet before running its action', (_name, caption, action) => {
  const calls: string[] = [];
  jest.spyOn(Nav, 'back').mockImplementation(() => void calls.push('back'));
  render(<VariantImageBottomSheet onCamera={() => calls.push('onCamera')} onGallery={() => calls.push('onGallery')} />);
  fireEvent.press(screen.getByText(caption));
  expect(calls).toEqual(['back', action]);
});

test('the sheet carries the grab handle', () => {
  render(<VariantImageBottomSheet onCamera={jest.fn()} onGallery={jest.fn()} />);
  expect(screen.getByTestId('bottom-sheet-handle')).toBeTruthy();
});
