import React from 'react';
import { INTER_FAMILY } from '../../presentation/theme/theme';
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
      style={{
        colorScheme: dark ? 'dark' : 'light',
        color: textColor,
        accentColor,
        background: 'transparent',
        border: `1px solid ${accentColor}`,
        borderRadius: 10,
        padding: '12px 10px',
        fontSize: 16,
        fontFamily: INTER_FAMILY[400],
        width: '100%',
        boxSizing: 'border-box',
      }}
    />
  );
}
