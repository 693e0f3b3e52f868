import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Nav } from '../../routes/navigation';
import { snackbarQueue } from '../../../utils/snackbar';
import { CustomDatePicker } from './custom_date_picker';

beforeAll(() => MaterialIcons.loadFont());
let back: jest.SpyInstance;
beforeEach(() => {
  snackbarQueue.clear();
  back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('without a starting date', () => {
  test('"Set" at once closes with 1 January 2000, the date the wheels show', () => {
    render(<CustomDatePicker />);
    expect(screen.getByTestId('wheel-year')).toHaveTextContent('2000');
    fireEvent.press(screen.getByText('SET'));
    expect(back).toHaveBeenCalledWith(new Date(2000, 0, 1));
    expect(snackbarQueue.current).toBeNull();
  });

  test('after one turn of a wheel "Set" closes with the date shown', () => {
    render(<CustomDatePicker />);
    fireEvent.press(screen.getByTestId('wheel-month-next'));
    fireEvent.press(screen.getByText('SET'));
    expect(back).toHaveBeenCalledWith(new Date(2000, 1, 1));
    expect(snackbarQueue.current).toBeNull();
  });
});

test('a starting date counts as chosen', () => {
  render(<CustomDatePicker initialDate={new Date(1995, 4, 20)} />);
  fireEvent.press(screen.getByText('SET'));
  expect(back).toHaveBeenCalledWith(new Date(1995, 4, 20));
});

test('a starting date in the future is brought back to the present', () => {
  const future = new Date(Date.now() + 400 * 24 * 3600 * 1000);
  render(<CustomDatePicker initialDate={future} />);
  fireEvent.press(screen.getByText('SET'));
  const result = back.mock.calls[0][0] as Date;
  expect(result.getTime()).toBeLessThanOrEqual(Date.now());
});

test('the wheels never pass the present moment', () => {
  const now = new Date();
  render(<CustomDatePicker initialDate={new Date(now.getFullYear(), 0, 1)} />);
  fireEvent.press(screen.getByTestId('wheel-year-next'));
  fireEvent.press(screen.getByText('SET'));
  expect((back.mock.calls[0][0] as Date).getTime()).toBeLessThanOrEqual(Date.now());
});

test('"Cancel" closes with no result; both labels are in capitals', () => {
  render(<CustomDatePicker initialDate={new Date(1995, 4, 20)} />);
  expect(screen.getByText('Set date')).toBeTruthy();
  fireEvent.press(screen.getByText('CANCEL'));
  expect(back).toHaveBeenCalledWith();
});
