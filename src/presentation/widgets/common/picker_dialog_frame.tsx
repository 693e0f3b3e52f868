/*
 * Draws a dialog box around a picker and closes it with or without a result. It keeps no choice of
 * its own: the caller holds the current value and passes it in again on each change, and OK hands
 * back the one from the latest render. Both buttons use the same close function, so a cancel
 * differs from a choice only by the missing result.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useOwnClose } from '@/presentation/routes/own_close';

/**
 * `T` is the type of the result. The frame never looks inside the value, so it fits a time as well
 * as a date.
 */
export interface PickerDialogFrameProps<T> {
  /** The dialog's id; its buttons are `<testID>-cancel` and `<testID>-ok`. */
  testID: string;
  title: string;
  /**
   * Both button texts are drawn in capitals whatever case they come in, while the title is drawn
   * as given. Arabic has no capitals, so its texts stay unchanged.
   */
  cancelText: string;
  okText: string;
  /** What "OK" closes the dialog with. */
  value: T;
  /** The picker itself. */
  children: React.ReactNode;
}

/** The app's dialog around a picker: its heading, the picker, then Cancel (no result) and OK (the shown value). */
export function PickerDialogFrame<T>({ testID, title, cancelText, okText, value, children }: PickerDialogFrameProps<T>) {
  const close = useOwnClose();
  const theme = useAppTheme();
  // The box leaves 48 points of the window free until it reaches 360: a 390-point window gives
  // 342, an 800-point one gives 360. The hook draws it again when the window changes size.
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.box, { width: Math.min(360, width - 48), backgroundColor: theme.dialog }]}>
      <Text allowFontScaling={false} accessibilityRole="header" style={[theme.text_.titleMedium, styles.heading]}>
        {title}
      </Text>
      {children}
      <View style={styles.buttons}>
        <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={() => close()} style={styles.button}>
          <Text allowFontScaling={false} style={styles.buttonText}>
            {cancelText.toUpperCase()}
          </Text>
        </Pressable>
        <Pressable testID={`${testID}-ok`} accessibilityRole="button" onPress={() => close(value)} style={styles.button}>
          <Text allowFontScaling={false} style={styles.buttonText}>
            {okText.toUpperCase()}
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
