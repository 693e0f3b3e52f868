/*
 * Lets the user fill a from date and a to date, each by tapping a field that opens a calendar. A
 * tap goes through dateSelect, which uses the system calendar where there is one and the app's own
 * dialog otherwise, and the day comes back as text in that field's controller. The controllers
 * belong to the caller, which reads them after onSubmit.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { clampDate, datePicker } from '../../../platform/date_picker';
import type { TextController } from '../../core/text_controller';
import { showDialog } from '../../core/overlay';
import { useLocalizations } from '../../l10n/app_localizations';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { CalendarPickerDialog } from './calendar_picker_dialog';
import { DefaultButton } from './default_button';

/** The heading is English whatever the app's language. */
export const SELECT_DATES_HEADING = 'Select Dates';

/**
 * The time part is written even though formatPickedDate always makes it zero, so 31 December 2023
 * at 23:59 becomes 2023-12-31 00:00:00.000.
 */
export const PICKED_DATE_FORMAT = 'yyyy-MM-dd HH:mm:ss.SSS';

/** The earliest day of report periods. */
export const earliestReportDate = (): Date => new Date(2000, 0, 1);

/** The text written for a picked day: that day at local midnight. */
export function formatPickedDate(date: Date): string {
  // startOfDay works in local time, so the written day is the one the user saw, whatever hour the
  // picker attached to it.
  return format(startOfDay(date), PICKED_DATE_FORMAT);
}

/**
 * Opens the calendar with today selected, offering 1 January 2000 to today. Resolves with
 * the picked day, or null when the user cancels.
 */
export async function dateSelect(): Promise<Date | null> {
  Keyboard.dismiss();
  // One reading of the clock serves as both the selected value and the upper limit, so the
  // starting value cannot lie past the limit.
  const now = new Date();
  const range = { minimumDate: earliestReportDate(), maximumDate: now };
  // Both branches end in a date or null: the app's own dialog resolves with undefined when
  // cancelled, which is turned into null here.
  const picked = datePicker.openSystemCalendar
    ? await datePicker.openSystemCalendar({ value: now, ...range })
    : ((await showDialog<Date>(() => <CalendarPickerDialog initialDate={now} {...range} />)) ?? null);
  // Either calendar's answer is held to the same range before it leaves, so callers need no range
  // check of their own. A null skips the clamp.
  return picked ? clampDate(picked, range) : null;
}

export interface DateDialogProps {
  fromController: TextController;
  toController: TextController;
  /**
   * Called straight from the button, with no check that the fields are filled or in order; that is
   * left to the caller.
   */
  onSubmit: () => void;
}

/**
 * observer tracks the read of controller.text during render, which is how a field redraws after
 * setText without any state of its own.
 */
const DateField = observer(function DateField({ label, controller, testID }: { label: string; controller: TextController; testID: string }) {
  const theme = useAppTheme();
  const choose = async () => {
    const picked = await dateSelect();
    // A cancelled calendar gives null, so the earlier text stays instead of being cleared.
    if (picked) controller.setText(formatPickedDate(picked));
  };
  return (
    <View style={styles.column}>
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.label]}>
        {label}
      </Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void choose()}
        style={[styles.field, { backgroundColor: theme.input.fill }]}
      >
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.fieldText]}>
          {controller.text}
        </Text>
      </Pressable>
    </View>
  );
});

/** The from-and-to dialog of report periods; the caller reads the two controllers. */
export function DateDialog({ fromController, toController, onSubmit }: DateDialogProps) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { width } = useWindowDimensions();
  // The width is capped at 400 and otherwise leaves 32 of the window free: a window of 360 gives
  // 328, one of 600 gives 400.
  return (
    <View testID="date-dialog" style={[styles.box, { width: Math.min(400, width - 32) }]}>
      <Text allowFontScaling={false} accessibilityRole="header" style={[theme.text_.bodyMedium, styles.heading]}>
        {SELECT_DATES_HEADING}
      </Text>
      <View style={styles.divider} />
      <View style={styles.fields}>
        <DateField label={texts.from} controller={fromController} testID="date-dialog-from" />
        <View style={styles.gap} />
        <DateField label={texts.to} controller={toController} testID="date-dialog-to" />
      </View>
      <DefaultButton testID="date-dialog-submit" text={texts.submit} onTap={onSubmit} />
    </View>
  );
}

// Also hangs the function on the component, so code that has DateDialog can open the calendar
// alone.
DateDialog.dateSelect = dateSelect;

/**
 * The two columns share the row equally around the gap. In a 400 wide box, 32 goes to padding and
 * 10 to the gap, leaving 179 for each.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, backgroundColor: AppColors.dialogDark, padding: 16 },
  heading: { ...inter(600), fontSize: 16, color: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.darkDivider, marginVertical: 12 },
  fields: { flexDirection: 'row', marginBottom: 16 },
  gap: { width: 10 },
  column: { flex: 1 },
  label: { color: AppColors.white, marginBottom: 8 },
  field: { borderRadius: 10, minHeight: 48, paddingHorizontal: 10, paddingVertical: 12, justifyContent: 'center' },
  fieldText: { fontSize: 12 },
});
