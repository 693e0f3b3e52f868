/*
 * Draws a dialog with date wheels and hands back the chosen date through the dialog's own close.
 * The date shown lives in component state: the wheels write it through onChange, and the set
 * button passes it to close, while the cancel button calls close with nothing.
 * showCustomDatePicker wraps this in showDialog, whose promise carries that value to the caller.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { clampDate, datePicker } from '../../../platform/date_picker';
import { showDialog } from '../../core/overlay';
import { useLocale, useLocalizations } from '../../l10n/app_localizations';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { useOwnClose } from '@/presentation/routes/own_close';

/** Where the wheels start when no date is given. */
export const WHEEL_START_DATE = (): Date => new Date(2000, 0, 1);

/**
 * The wheel date dialog (dates of birth). "Set" closes it with the date the wheels show (the
 * starting date, or 1 January 2000, until a wheel is turned); "Cancel" closes it with no result.
 */
export function CustomDatePicker({ initialDate }: { initialDate?: Date }) {
  const close = useOwnClose();
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { language } = useLocale();
  const { width } = useWindowDimensions();
  // Held in state so the limit is taken once at mount. The starting clamp and the wheels then
  // share one maximum, and it does not shift on each render while the user turns a wheel.
  const [now] = useState(() => new Date());
  // The initialiser runs only on the first render, so a later change of initialDate does not move
  // the wheels. With no date it starts from 1 January 2000; a date after now is pulled back to the
  // limit before it is ever shown, so pressing the set button at once cannot return a future date.
  const [shown, setShown] = useState(() => clampDate(initialDate ?? WHEEL_START_DATE(), { maximumDate: now }));
  // Read from the shared object at render rather than at import, so a member replaced on that
  // object is picked up by the next render.
  const { WheelDatePicker } = datePicker;

  // The box leaves 80 of the window width free: a 400 wide window gives 320. Below 80 the width
  // stops at 0 instead of going negative.
  return (
    <View testID="custom-date-picker" style={[styles.box, { width: Math.max(0, width - 80), backgroundColor: theme.background }]}>
      <Text allowFontScaling={false} accessibilityRole="header" style={[theme.text_.titleMedium, styles.heading]}>
        {texts.setDate}
      </Text>
      <View style={styles.wheels}>
        <WheelDatePicker
          testID="wheel"
          value={shown}
          onChange={setShown}
          maximumDate={now}
          dark={theme.dark}
          textColor={theme.text}
          accentColor={AppColors.primary}
          language={language}
          wheelNames={{ day: texts.wheelDay, month: texts.wheelMonth, year: texts.wheelYear }}
        />
      </View>
      <View style={styles.buttons}>
        <Pressable testID="custom-date-picker-cancel" accessibilityRole="button" onPress={() => close()} style={styles.button}>
          <Text allowFontScaling={false} style={styles.buttonText}>
            {texts.cancel.toUpperCase()}
          </Text>
        </Pressable>
        <Pressable testID="custom-date-picker-set" accessibilityRole="button" onPress={() => close(shown)} style={styles.button}>
          <Text allowFontScaling={false} style={styles.buttonText}>
            {texts.set.toUpperCase()}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the wheel date dialog; resolves with the chosen date, or undefined when cancelled. */
export function showCustomDatePicker(initialDate?: Date): Promise<Date | undefined> {
  // An omitted initialDate is passed on as undefined, which is what makes the picker fall back to
  // its own start.
  return showDialog<Date>(() => <CustomDatePicker initialDate={initialDate} />);
}

/**
 * The box height is fixed at 300, with 24 of it taken by vertical padding. The heading and button
 * row take their own height and the wheels flex into the rest, clipped by overflow so they cannot
 * draw over either.
 */
const styles = StyleSheet.create({
  box: { height: 300, borderRadius: 10, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  heading: { ...inter(600), fontSize: 18 },
  wheels: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 10, marginStart: 8 },
  buttonText: { ...inter(600), fontSize: 14, color: AppColors.primary },
});
