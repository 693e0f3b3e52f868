import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import { timePicker, type ClockTime } from '@/platform/date_picker';
import { localeStore } from '@/presentation/core/locale_store';
import { showDialog } from '@/presentation/core/overlay';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { clockTimeText } from '@/utils/date_formatters';
import { PickerDialogFrame } from './picker_dialog_frame';

/** A picked time of day as its field shows it, in the app's language: "7:05 PM", "7:05 م". */
export function deviceTimeText({ hour, minute }: ClockTime): string {
  return clockTimeText(hour, minute, localeStore.language);
}

/** The app's dialog around the platform's time control; OK closes with the shown time. */
export function TimePickerDialog({ initial }: { initial: ClockTime }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { language } = useLocale();
  const [selected, setSelected] = useState(initial);
  const { InlineTimePicker } = timePicker;
  return (
    <PickerDialogFrame testID="time-dialog" title={texts.gameFormPickTime} cancelText={texts.gameFormCancel} okText={texts.gameFormOk} value={selected}>
      <InlineTimePicker testID="time-picker" value={selected} onChange={setSelected} dark={theme.dark} textColor={theme.text} accentColor={AppColors.primary} language={language} />
    </PickerDialogFrame>
  );
}

/** Closes the keyboard, then lets the user pick a time starting at `initial`; null when dismissed. */
export async function pickTime(initial: ClockTime): Promise<ClockTime | null> {
  Keyboard.dismiss();
  if (timePicker.openSystemClock) return timePicker.openSystemClock(initial);
  return (await showDialog<ClockTime>(() => <TimePickerDialog initial={initial} />)) ?? null;
}
