import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LocaleContext, localizationsFor, type LanguageCode } from '../../presentation/l10n/app_localizations';
import { turnWheel, WheelDatePicker, type WheelColumn } from './wheel_date_picker';

beforeAll(() => MaterialIcons.loadFont());

const max = new Date(2024, 5, 15, 10, 0);
const NAMES = { day: 'Day', month: 'Month', year: 'Year' };
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);

describe('turnWheel', () => {
  test.each<[string, Date, WheelColumn, number, Date]>([
    ['day wheel goes round forward', d(2000, 1, 31), 'day', 1, d(2000, 1, 1)],
    ['day wheel goes round backward', d(2000, 1, 1), 'day', -1, d(2000, 1, 31)],
    ['month cuts the day to the new month', d(2000, 1, 31), 'month', 1, d(2000, 2, 29)],
    ['month wheel goes round within the year', d(2000, 1, 15), 'month', -1, d(2000, 12, 15)],
    ['year off a leap day', d(2000, 2, 29), 'year', 1, d(2001, 2, 28)],
    ['year stops at the latest year', d(2022, 3, 1), 'year', 5, d(2024, 3, 1)],
    ['never after the latest moment', d(2024, 3, 10), 'month', 4, max],
    ['the time of day is kept', d(2000, 1, 1, 8, 30), 'day', 1, d(2000, 1, 2, 8, 30)],
  ])('%s', (_name, value, column, steps, expected) => {
    expect(turnWheel(value, column, steps, { maximumDate: max })).toEqual(expected);
  });

  test('not before the earliest moment', () => {
    const min = d(2000, 1, 10);
    expect(turnWheel(d(2000, 1, 12), 'day', -5, { minimumDate: min })).toEqual(min);
  });
});

describe('WheelDatePicker', () => {
  const renderWheel = (value: Date, onChange = jest.fn()) => {
    render(<WheelDatePicker value={value} onChange={onChange} maximumDate={max} dark textColor="#fff" accentColor="#0f0" language="en" wheelNames={NAMES} />);
    return onChange;
  };

  test('shows the day, month and year of its value', () => {
    renderWheel(d(2000, 1, 1));
    expect(screen.getByTestId('wheel-day')).toHaveTextContent('1');
    expect(screen.getByTestId('wheel-month')).toHaveTextContent('Jan');
    expect(screen.getByTestId('wheel-year')).toHaveTextContent('2000');
  });

  test.each([
    ['wheel-month-next', d(2000, 2, 1)],
    ['wheel-day-prev', d(2000, 1, 31)],
    ['wheel-year-next', d(2001, 1, 1)],
  ])('%s reports the turned date', (control, expected) => {
    const onChange = renderWheel(d(2000, 1, 1));
    fireEvent.press(screen.getByTestId(control));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  test('the year wheel offers no year after the latest one', () => {
    const onChange = renderWheel(d(2024, 1, 1));
    fireEvent.press(screen.getByTestId('wheel-year-next'));
    expect(onChange).toHaveBeenCalledWith(d(2024, 1, 1));
  });
});

describe('month names follow the app language', () => {
  test.each<[LanguageCode, Date, [string, string, string]]>([
    ['en', d(2000, 1, 1), ['Dec', 'Jan', 'Feb']],
    ['ar', d(2000, 1, 1), ['ديسمبر', 'يناير', 'فبراير']],
    ['ar', d(2000, 6, 1), ['مايو', 'يونيو', 'يوليو']],
  ])('in %s around %p the month wheel reads %p', (language, value, [before, current, after]) => {
    render(
      <LocaleContext.Provider value={{ language, texts: localizationsFor(language), rtl: language === 'ar' }}>
        <WheelDatePicker value={value} onChange={jest.fn()} maximumDate={max} dark textColor="#fff" accentColor="#0f0" language={language} wheelNames={NAMES} />
      </LocaleContext.Provider>,
    );
    expect(screen.getByTestId('wheel-month')).toHaveTextContent(current);
    expect(screen.getByText(before)).toBeTruthy();
    expect(screen.getByText(after)).toBeTruthy();
  });
});
