import React from 'react';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { htmlInputStyle } from './html_input_style';
import type { InlineDatePickerProps } from './date_picker';

const DAY_FORMAT = 'yyyy-MM-dd';

/** The local day written by a date field ("2000-01-31"); null for anything else. */
export function parseDayInput(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  date.setFullYear(year);
  return date.getMonth() === month && date.getDate() === day ? date : null;
}

/**
 * The browser's date field. It is left uncontrolled so that typing a year digit by digit is
 * not undone; only complete days inside the range are reported.
 */
export function HtmlDateInput({ value, onChange, minimumDate, maximumDate, dark, textColor, accentColor, testID }: InlineDatePickerProps) {
  const changed = (event: { target: { value: string } }) => {
    const day = parseDayInput(event.target.value);
    if (!day) return;
    if (minimumDate && day.getTime() < startOfDay(minimumDate).getTime()) return;
    if (maximumDate && day.getTime() > maximumDate.getTime()) return;
    onChange(day);
  };
  return (
    <input
      type="date"
      data-testid={testID}
      defaultValue={format(value, DAY_FORMAT)}
      min={minimumDate ? format(minimumDate, DAY_FORMAT) : undefined}
      max={maximumDate ? format(maximumDate, DAY_FORMAT) : undefined}
      onChange={changed}
      style={htmlInputStyle(dark, textColor, accentColor)}
    />
  );
}
