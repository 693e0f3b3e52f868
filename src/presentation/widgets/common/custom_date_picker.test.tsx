/*
 * Checks the wheel date picker inside a real dialog from the overlay fixture, so every result is
 * read as the value the dialog closed with. The local render opens the picker and stores the
 * outcome in a variable the tests share; a test then presses buttons and awaits closedWith, which
 * lets the close finish before reading that outcome.
 */
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { snackbarQueue } from '../../../utils/snackbar';
import { openInHost, settleClose, type OverlayOutcome } from '@/test_support/overlay_fixture';
import { CustomDatePicker } from './custom_date_picker';

beforeAll(() => MaterialIcons.loadFont());
// The queue is module state shared by the tests, so it is emptied first; otherwise the checks for
// no message could see one left by an earlier test.
beforeEach(() => snackbarQueue.clear());
afterEach(() => jest.restoreAllMocks());

// The picker in its dialog, as the app opens it.
let outcome: OverlayOutcome<Date>;
const render = (picker: React.ReactElement) => {
  outcome = openInHost<Date>('dialog', () => picker);
};
/** The dialog has closed; with what. */
async function closedWith(): Promise<Date | undefined> {
  // The close has to settle before the outcome and the removed dialog can be checked.
  await settleClose();
  expect(outcome.closed).toBe(true);
  expect(screen.queryByTestId('overlay-dialog')).toBeNull();
  return outcome.result;
}

describe('without a starting date', () => {
  test('"Set" at once closes with 1 January 2000, the date the wheels show', async () => {
    render(<CustomDatePicker />);
    expect(screen.getByTestId('wheel-year')).toHaveTextContent('2000');
    fireEvent.press(screen.getByText('SET'));
    expect(await closedWith()).toEqual(new Date(2000, 0, 1));
    expect(snackbarQueue.current).toBeNull();
  });

  test('after one turn of a wheel "Set" closes with the date shown', async () => {
    render(<CustomDatePicker />);
    fireEvent.press(screen.getByTestId('wheel-month-next'));
    fireEvent.press(screen.getByText('SET'));
    // Months count from zero in Date, so one step on from January 2000 is month 1, February.
    expect(await closedWith()).toEqual(new Date(2000, 1, 1));
    expect(snackbarQueue.current).toBeNull();
  });
});

test('a starting date counts as chosen', async () => {
  render(<CustomDatePicker initialDate={new Date(1995, 4, 20)} />);
  fireEvent.press(screen.getByText('SET'));
  expect(await closedWith()).toEqual(new Date(1995, 4, 20));
});

test('a starting date in the future is brought back to the present', async () => {
  // 400 days is more than a year ahead, so the year alone already puts this date past the limit.
  const future = new Date(Date.now() + 400 * 24 * 3600 * 1000);
  render(<CustomDatePicker initialDate={future} />);
  fireEvent.press(screen.getByText('SET'));
  const result = (await closedWith())!;
  expect(result.getTime()).toBeLessThanOrEqual(Date.now());
});

test('the wheels never pass the present moment', async () => {
  const now = new Date();
  // Starting on 1 January of this year, one year step would land on 1 January of next year, which
  // is always past the present.
  render(<CustomDatePicker initialDate={new Date(now.getFullYear(), 0, 1)} />);
  fireEvent.press(screen.getByTestId('wheel-year-next'));
  fireEvent.press(screen.getByText('SET'));
  // Date.now() is read after the press, so it cannot be earlier than the limit the picker took
  // when it was mounted.
  expect((await closedWith())!.getTime()).toBeLessThanOrEqual(Date.now());
});

test('"Cancel" closes with no result; both labels are in capitals', async () => {
  render(<CustomDatePicker initialDate={new Date(1995, 4, 20)} />);
  expect(screen.getByText('Set date')).toBeTruthy();
  fireEvent.press(screen.getByText('CANCEL'));
  expect(await closedWith()).toBeUndefined();
});
