import { Platform } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DatePickerPlatform, SystemDatePickerOptions } from './date_picker';
import { IosCalendarPicker, IosWheelPicker } from './ios_date_pickers';
import { WheelDatePicker } from './wheel_date_picker';

export * from './date_picker';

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
