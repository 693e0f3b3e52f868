import React from 'react';
import { htmlInputStyle } from './html_input_style';
import { parseTimeInput, timeInputValue, type InlineTimePickerProps } from './time_picker';

/** The browser's time field, in the browser's own 12- or 24-hour form; only whole times are reported. */
export function HtmlTimeInput({ value, onChange, dark, textColor, accentColor, testID }: InlineTimePickerProps) {
  const changed = (event: { target: { value: string } }) => {
    const time = parseTimeInput(event.target.value);
    if (time) onChange(time);
  };
  return (
    <input
      type="time"
      data-testid={testID}
      defaultValue={timeInputValue(value)}
      onChange={changed}
      style={htmlInputStyle(dark, textColor, accentColor)}
    />
  );
}
