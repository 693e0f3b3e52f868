import React from 'react';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { InlineDatePickerProps } from './date_picker';

function picker(display: 'inline' | 'spinner') {
  return function IosDatePicker({ value, onChange, minimumDate, maximumDate, dark, textColor, accentColor, language, testID }: InlineDatePickerProps) {
    const changed = (_event: DateTimePickerEvent, date?: Date) => {
      if (date) onChange(date);
    };
    return (
      <DateTimePicker
        testID={testID}
        mode="date"
        display={display}
        value={value}
        onChange={changed}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        themeVariant={dark ? 'dark' : 'light'}
        textColor={textColor}
        accentColor={accentColor}
        locale={language}
      />
    );
  };
}

/** The system calendar, drawn inside the app's dialog. */
export const IosCalendarPicker = picker('inline');
/** The system date wheels. */
export const IosWheelPicker = picker('spinner');
