import React from 'react';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { InlineTimePickerProps } from './time_picker';

/** The system time wheels, drawn inside the app's dialog, in the device's clock form. */
export function IosTimePicker({ value, onChange, dark, textColor, accentColor, language, testID }: InlineTimePickerProps) {
  const shown = new Date(2000, 0, 1, value.hour, value.minute);
  const changed = (_event: DateTimePickerEvent, date?: Date) => {
    if (date) onChange({ hour: date.getHours(), minute: date.getMinutes() });
  };
  return (
    <DateTimePicker
      testID={testID}
      mode="time"
      display="spinner"
      value={shown}
      onChange={changed}
      themeVariant={dark ? 'dark' : 'light'}
      textColor={textColor}
      accentColor={accentColor}
      locale={language}
    />
  );
}
