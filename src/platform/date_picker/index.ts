// Type-checking entry; Metro picks index.native.ts or index.web.ts per platform.
import type { DatePickerPlatform } from './date_picker';
import { WheelDatePicker } from './wheel_date_picker';

export * from './date_picker';

export const datePicker: DatePickerPlatform = {
  openSystemCalendar: null,
  CalendarDatePicker: WheelDatePicker,
  WheelDatePicker,
};
