import { Platform } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DatePickerPlatform, SystemDatePickerOptions } from './date_picker';
import { IosCalendarPicker, IosWheelPicker } from './ios_date_pickers';
import { WheelDatePicker } from './wheel_date_picker';
import type { ClockTime, TimePickerPlatform } from './time_picker';
import { IosTimePicker } from './ios_time_picker';

export * from './date_picker';
export * from './time_picker';

function openAndroidCalendar({ value, minimumDate, maximumDate }: SystemDatePickerOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
      onError: () => resolve(null),
    });
  });
}

// Android's date pickers are dialogs only, so its wheels are the app's own.
export const datePicker: DatePickerPlatform =
  Platform.OS === 'android'
    ? { openSystemCalendar: openAndroidCalendar, CalendarDatePicker: WheelDatePicker, WheelDatePicker }
    : { openSystemCalendar: null, CalendarDatePicker: IosCalendarPicker, WheelDatePicker: IosWheelPicker };

function openAndroidClock(value: ClockTime): Promise<ClockTime | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: new Date(2000, 0, 1, value.hour, value.minute),
      mode: 'time',
      onChange: (event, date) => resolve(event.type === 'set' && date ? { hour: date.getHours(), minute: date.getMinutes() } : null),
      onError: () => resolve(null),
    });
  });
}

// Android's clock is a dialog of its own (in the device's 12- or 24-hour form); iOS draws its wheels in the app's dialog.
export const timePicker: TimePickerPlatform =
  Platform.OS === 'android' ? { openSystemClock: openAndroidClock, InlineTimePicker: IosTimePicker } : { openSystemClock: null, InlineTimePicker: IosTimePicker };
