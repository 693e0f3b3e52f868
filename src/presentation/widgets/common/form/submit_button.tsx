import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormSendButton, type FormController } from '@/presentation/core/form_controller';
import { AppColors } from '@/presentation/theme/theme';
import { DefaultButton, type DefaultButtonProps } from '../default_button';

export interface SubmitButtonProps extends Pick<DefaultButtonProps, 'color' | 'textColor' | 'radius' | 'fontSize'> {
  testID: string;
  text: string;
  /** Shows the spinner and ignores taps. */
  isLoading: boolean;
  onTap: () => void;
  /**
   * When given, a tap checks this form first and goes on only if it passes, and Enter in the form's
   * one-line fields presses the button wherever it is drawn (without it, Enter in the fields of the
   * `Form` it is drawn in).
   */
  form?: FormController;
  /**
   * Forms whose one-line fields' Enter presses the button too, without the check `form` makes (a
   * page whose send checks its several forms itself, in its own order).
   */
  sends?: readonly FormController[];
  /** 50 unless given. */
  height?: number;
}

/**
 * What pressing a form's send does, for its button and for the Enter of its fields alike: nothing
 * while it is sending, and with a `form`, only once the form's fields pass.
 */
export function sendForm({ isLoading, onTap, form }: Pick<SubmitButtonProps, 'isLoading' | 'onTap' | 'form'>): void {
  if (isLoading) return;
  if (form && !form.validate()) return;
  onTap();
}

/** The button that sends a form: white text on the app's fill, 16 pt, corners of 10. */
export function SubmitButton({ testID, text, isLoading, onTap, form, sends, height, textColor = AppColors.white, ...look }: SubmitButtonProps) {
  const tap = () => sendForm({ isLoading, onTap, form });
  // Enter in a field of its form presses it as well.
  useFormSendButton(tap, form ? [form, ...(sends ?? [])] : sends);
  return <DefaultButton testID={testID} text={text} height={height} textColor={textColor} {...look} isLoading={isLoading} onTap={tap} />;
}

/** The strip under a scrolling form page that keeps its submit button in reach. */
export function PageFoot({ children }: { children: ReactNode }) {
  return <View style={styles.foot}>{children}</View>;
}

const styles = StyleSheet.create({
  foot: { paddingHorizontal: 20, paddingBottom: 10 },
});
