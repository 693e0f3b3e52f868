import React, { useState } from 'react';
import { TextInput } from 'react-native';
import { parseTimeInput, timeInputValue, type InlineTimePickerProps } from './time_picker';

/** A plain "HH:mm" field: the stand-in where no clock control is drawn (tests, type checks). */
export function FieldTimeInput({ value, onChange, textColor, accentColor, testID }: InlineTimePickerProps) {
  const [text, setText] = useState(timeInputValue(value));
  return (
    <TextInput
      testID={testID}
      accessibilityLabel="HH:mm"
      value={text}
      onChangeText={(next) => {
        setText(next);
        const time = parseTimeInput(next);
        if (time) onChange(time);
      }}
      style={{ color: textColor, borderColor: accentColor, borderWidth: 1, borderRadius: 10, padding: 12 }}
    />
  );
}
