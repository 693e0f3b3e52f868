import React, { useState } from 'react';
import { datePicker, type DateRange } from '../../../platform/date_picker';
import { useLocale, useLocalizations } from '../../l10n/app_localizations';
import { AppColors } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { PickerDialogFrame } from './picker_dialog_frame';

export interface CalendarPickerDialogProps extends DateRange {
  initialDate: Date;
}

/**
 * The calendar dialog where the system has no calendar dialog of its own. It closes with the
 * date shown when "OK" is tapped, and with no result on "Cancel".
 */
export function CalendarPickerDialog({ initialDate, minimumDate, maximumDate }: CalendarPickerDialogProps) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { language } = useLocale();
  const [selected, setSelected] = useState(initialDate);
  const { CalendarDatePicker } = datePicker;
  return (
    <PickerDialogFrame testID="calendar-dialog" title={texts.selectDate} cancelText={texts.cancel} okText={texts.ok} value={selected}>
      <CalendarDatePicker
        testID="calendar-picker"
        value={selected}
        onChange={setSelected}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        dark={theme.dark}
        textColor={theme.text}
        accentColor={AppColors.primary}
        language={language}
        wheelNames={{ day: texts.wheelDay, month: texts.wheelMonth, year: texts.wheelYear }}
      />
    </PickerDialogFrame>
  );
}
