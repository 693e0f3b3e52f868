import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { datePicker, type DateRange } from '../../../platform/date_picker';
import { useLocalizations } from '../../l10n/app_localizations';
import { Nav } from '../../routes/navigation';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';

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
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState(initialDate);
  const { CalendarDatePicker } = datePicker;
  return (
    <View testID="calendar-dialog" style={[styles.box, { width: Math.min(360, width - 48), backgroundColor: theme.dialog }]}>
      <Text allowFontScaling={false} accessibilityRole="header" style={[theme.text_.titleMedium, styles.heading]}>
        {texts.selectDate}
      </Text>
      <CalendarDatePicker
        testID="calendar-picker"
        value={selected}
        onChange={setSelected}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        dark={theme.dark}
        textColor={theme.text}
        accentColor={AppColors.primary}
      />
      <View style={styles.buttons}>
        <Pressable testID="calendar-dialog-cancel" accessibilityRole="button" onPress={() => Nav.back()} style={styles.button}>
          <Text allowFontScaling={false} style={styles.buttonText}>
            {texts.cancel.toUpperCase()}
          </Text>
        </Pressable>
        <Pressable testID="calendar-dialog-ok" accessibilityRole="button" onPress={() => Nav.back(selected)} style={styles.button}>
          <Text allowFontScaling={false} style={styles.buttonText}>
            {texts.ok.toUpperCase()}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, padding: 20 },
  heading: { ...inter(600), marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginStart: 8 },
  buttonText: { ...inter(600), fontSize: 14, color: AppColors.primary },
});
