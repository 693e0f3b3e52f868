import type { DatePickerPlatform } from './date_picker';
import { HtmlDateInput } from './html_date_input';
import { WheelDatePicker } from './wheel_date_picker';

export * from './date_picker';

// The browser's own date field stands in for the calendar; the wheels are the app's own.
export const datePicker: DatePickerPlatform = {
  openSystemCalendar: null,
  CalendarDatePicker: HtmlDateInput,
  WheelDatePicker,
};
