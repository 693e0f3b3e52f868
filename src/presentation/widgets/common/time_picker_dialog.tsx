import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { timePicker, type ClockTime } from '@/platform/date_picker';
import { localeStore } from '@/presentation/core/locale_store';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { clockTimeText } from '@/utils/date_formatters';

/** A picked time of day as its field shows it, in the app's language: "7:05 PM", "7:05 م". */
export function deviceTimeText({ hour, minute }: ClockTime): string {
  return clockTimeText(hour, minute, localeStore.language);
}

/** The app's dialog around the platform's time control; OK closes with the shown time. */
export function TimePickerDialog({ initial }: { initial: ClockTime }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState(initial);
  const { InlineTimePicker } = timePicker;
  return (
    <View testID="time-dialog" style={[styles.box, { width: Math.min(360, width - 48), backgroundColor: theme.dialog }]}>
      <Text allowFontScaling={false} accessibilityRole="header" style={[theme.text_.titleMedium, styles.heading]}>
        {texts.gameFormPickTime}
      </Text>
      <InlineTimePicker testID="time-picker" value={selected} onChange={setSelected} dark={theme.dark} textColor={theme.text} accentColor={AppColors.primary} />
      <View style={styles.buttons}>
        <Pressable testID="time-dialog-cancel" accessibilityRole="button" onPress={() => Nav.back()} style={styles.button}>
          <Text allowFontScaling={false} style={styles.buttonText}>
            {texts.gameFormCancel.toUpperCase()}
          </Text>
        </Pressable>
        <Pressable testID="time-dialog-ok" accessibilityRole="button" onPress={() => Nav.back(selected)} style={styles.button}>
          <Text allowFontScaling={false} style={styles.buttonText}>
            {texts.gameFormOk.toUpperCase()}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Closes the keyboard, then lets the user pick a time starting at `initial`; null when dismissed. */
export async function pickTime(initial: ClockTime): Promise<ClockTime | null> {
  Keyboard.dismiss();
  if (timePicker.openSystemClock) return timePicker.openSystemClock(initial);
  return (await showDialog<ClockTime>(() => <TimePickerDialog initial={initial} />)) ?? null;
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, padding: 20 },
  heading: { ...inter(600), marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginStart: 8 },
  buttonText: { ...inter(600), fontSize: 14, color: AppColors.primary },
});
