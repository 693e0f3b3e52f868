// Type-checking entry; Metro picks index.native.ts or index.web.ts per platform.
import type { DatePickerPlatform } from './date_picker';
import { WheelDatePicker } from './wheel_date_picker';
import type { TimePickerPlatform } from './time_picker';
import { FieldTimeInput } from './field_time_input';

export * from './date_picker';
export * from './time_picker';

export const datePicker: DatePickerPlatform = {
  openSystemCalendar: null,
  CalendarDatePicker: WheelDatePicker,
  WheelDatePicker,
};

export const timePicker: TimePickerPlatform = { openSystemClock: null, InlineTimePicker: FieldTimeInput };
