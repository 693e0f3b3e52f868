import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { settle } from '@/test_support/settle';
import { FlagShimmer } from './flag_shimmer';

// A menu of countries whose flags do not load shows a shimmer on every row. Their bands move
// without re-rendering the rows frame by frame, so the app settles while they run (a loop per
// row on the JavaScript thread kept every `act` flushing new frames, and it never ended).
test('two hundred and fifty shimmers running still let the app settle', async () => {
  render(<View>{Array.from({ length: 250 }, (_, i) => <FlagShimmer key={i} />)}</View>);
  for (let i = 0; i < 4; i += 1) await act(() => settle());
  expect(screen.getAllByTestId('flag-shimmer')).toHaveLength(250);
});
