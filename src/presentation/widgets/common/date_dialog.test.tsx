/*
 * Tests the two-date dialog along both ways of choosing a day: a system calendar, played by a mock
 * function, and the app's own calendar dialog, drawn by an overlay host. Which way runs depends on
 * the openSystemCalendar member of the mocked datePicker object, so the groups set and reset that
 * shared member. The results are read from the text controllers handed to the dialog.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { datePicker, sameDay, type SystemDatePickerOptions } from '../../../platform/date_picker';
import { TextController } from '../../core/text_controller';
import { overlayStore } from '../../core/overlay';
import { DateDialog, formatPickedDate } from './date_dialog';
import { OverlayHost } from './overlay_host';

// Jest hoists this call above the imports, so the factory loads what it needs itself through
// requireActual. The real helpers stay in place and only datePicker is replaced, by a plain object
// whose members the tests can reassign. Its null openSystemCalendar selects the app's own dialog.
jest.mock('../../../platform/date_picker', () => {
  const { WheelDatePicker } = jest.requireActual('../../../platform/date_picker/wheel_date_picker');
  return {
    ...jest.requireActual('../../../platform/date_picker/date_picker'),
    datePicker: { openSystemCalendar: null, CalendarDatePicker: WheelDatePicker, WheelDatePicker },
  };
});

describe('formatPickedDate', () => {
  // The time of day is dropped, not rounded: 23:59:59.999 on 31 December stays on that day. The
  // last case covers a leap day.
  test.each([
    [new Date(2000, 0, 1), '2000-01-01 00:00:00.000'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31 00:00:00.000'],
    [new Date(2024, 1, 29, 12, 30), '2024-02-29 00:00:00.000'],
  ])('%p is written as %p', (date, text) => {
    expect(formatPickedDate(date)).toBe(text);
  });
});

function renderDialog() {
  // The second controller starts with text, so a field left alone can be told from one that was
  // cleared.
  const props = { fromController: new TextController(), toController: new TextController('kept'), onSubmit: jest.fn() };
  render(<DateDialog {...props} />);
  return props;
}

describe('with the system calendar', () => {
  const open = jest.fn<Promise<Date | null>, [SystemDatePickerOptions]>();
  // mockReset also drops the resolved value set by the previous test, so each test states what the
  // calendar returns.
  beforeEach(() => {
    open.mockReset();
    datePicker.openSystemCalendar = open;
  });
  afterAll(() => {
    // The next group relies on null here to reach the app's own dialog.
    datePicker.openSystemCalendar = null;
  });

  test('picking 1 January 2000 fills only the tapped field', async () => {
    // The picked time of 14:05 must not reach the field; the expected text is midnight of that
    // day.
    open.mockResolvedValue(new Date(2000, 0, 1, 14, 5));
    const { fromController, toController } = renderDialog();
    fireEvent.press(screen.getByTestId('date-dialog-from'));
    await waitFor(() => expect(fromController.text).toBe('2000-01-01 00:00:00.000'));
    expect(toController.text).toBe('kept');
  });

  test('the calendar opens on today and offers 1 January 2000 to today', async () => {
    open.mockResolvedValue(null);
    renderDialog();
    fireEvent.press(screen.getByTestId('date-dialog-to'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const { value, minimumDate, maximumDate } = open.mock.calls[0][0];
    const today = new Date();
    // Compared by day, because the dialog took its own current time a little before this one.
    expect(sameDay(value, today)).toBe(true);
    expect(minimumDate).toEqual(new Date(2000, 0, 1));
    expect(maximumDate && sameDay(maximumDate, today)).toBe(true);
  });

  test('cancelling leaves the field as it was', async () => {
    open.mockResolvedValue(null);
    const { toController } = renderDialog();
    // The async act lets the resolved null travel through the handler first; without it the
    // unchanged text would be checked too early to prove anything.
    await act(async () => {
      fireEvent.press(screen.getByTestId('date-dialog-to'));
    });
    expect(open).toHaveBeenCalled();
    expect(toController.text).toBe('kept');
  });
});

describe("with the app's own calendar dialog", () => {
  // The overlay store outlives a single test, so entries still open are removed here.
  afterEach(() => overlayStore.entries.forEach((e) => overlayStore.remove(e.id)));

  test('the dialog opens on top and its OK writes the day shown', async () => {
    const { fromController } = renderDialog();
    fireEvent.press(screen.getByTestId('date-dialog-from'));
    // DateDialog is rendered directly and not through the store, so the single entry is the
    // calendar.
    expect(overlayStore.entries).toHaveLength(1);

    // The calendar as the app draws it, in the overlay host.
    const calendar = render(<OverlayHost />);
    fireEvent.press(calendar.getByTestId('calendar-dialog-ok'));
    // The calendar starts on today and no other day is tapped, so OK gives today, written as
    // midnight.
    await waitFor(() => expect(fromController.text).toBe(formatPickedDate(new Date())));
    expect(overlayStore.entries).toHaveLength(0);
  });

  test('its Cancel leaves the field empty', async () => {
    const { fromController } = renderDialog();
    fireEvent.press(screen.getByTestId('date-dialog-from'));
    // The calendar as the app draws it, in the overlay host.
    const calendar = render(<OverlayHost />);
    await act(async () => {
      fireEvent.press(calendar.getByTestId('calendar-dialog-cancel'));
    });
    expect(overlayStore.entries).toHaveLength(0);
    expect(fromController.text).toBe('');
  });
});

// One field is empty and the other holds a word that is no date, yet the callback still runs.
test('Submit runs onSubmit without checking the dates', () => {
  const { onSubmit } = renderDialog();
  fireEvent.press(screen.getByText('Submit'));
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Select Dates')).toBeTruthy();
});
