import type { DatePickerPlatform } from './date_picker';
import { HtmlDateInput } from './html_date_input';
import { WheelDatePicker } from './wheel_date_picker';
import type { TimePickerPlatform } from './time_picker';
import { HtmlTimeInput } from './html_time_input';

export * from './date_picker';
export * from './time_picker';

// The browser's own date field stands in for the calendar; the wheels are the app's own.
export const datePicker: DatePickerPlatform = {
  openSystemCalendar: null,
  CalendarDatePicker: HtmlDateInput,
  WheelDatePicker,
};

// The browser's time field, in the app's dialog.
export const timePicker: TimePickerPlatform = { openSystemClock: null, InlineTimePicker: HtmlTimeInput };
