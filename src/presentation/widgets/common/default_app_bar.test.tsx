import React from 'react';
import { Text } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Nav } from '../../routes/navigation';
import { DefaultAppBar } from './default_app_bar';

// Icons load their font once; loading it first keeps renders synchronous.
beforeAll(() => MaterialIcons.loadFont());
afterEach(() => jest.restoreAllMocks());

describe('back arrow', () => {
  test('closes the page first, then runs onBack', async () => {
    const calls: string[] = [];
    jest.spyOn(Nav, 'canGoBack').mockReturnValue(true);
    jest.spyOn(Nav, 'back').mockImplementation(() => void calls.push('back'));
    render(<DefaultAppBar title="Orders" onBack={() => calls.push('onBack')} />);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(calls).toEqual(['back', 'onBack']);
  });

  test('without onBack it only closes the page', async () => {
    jest.spyOn(Nav, 'canGoBack').mockReturnValue(true);
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    render(<DefaultAppBar title="Orders" />);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

test('shows the title and the actions', () => {
  render(<DefaultAppBar title="Orders" actions={[<Text key="a">A1</Text>, <Text key="b">A2</Text>]} />);
  expect(screen.getByText('Orders')).toBeTruthy();
  expect(screen.getByText('A1')).toBeTruthy();
  expect(screen.getByText('A2')).toBeTruthy();
});
