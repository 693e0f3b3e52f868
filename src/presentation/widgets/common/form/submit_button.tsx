import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormSendButton, type FormController } from '@/presentation/core/form_controller';
import { AppColors } from '@/presentation/theme/theme';
import { DefaultButton } from '../default_button';

export interface SubmitButtonProps {
  testID: string;
  text: string;
  /** Shows the spinner and ignores taps. */
  isLoading: boolean;
  onTap: () => void;
  /** When given, a tap checks this form first and goes on only if it passes. */
  form?: FormController;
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
export function SubmitButton({ testID, text, isLoading, onTap, form, height }: SubmitButtonProps) {
  const tap = () => sendForm({ isLoading, onTap, form });
  // Enter in a field of the form it is drawn in presses it as well.
  useFormSendButton(tap);
  return <DefaultButton testID={testID} text={text} height={height} textColor={AppColors.white} isLoading={isLoading} onTap={tap} />;
}

/** The strip under a scrolling form page that keeps its submit button in reach. */
export function PageFoot({ children }: { children: ReactNode }) {
  return <View style={styles.foot}>{children}</View>;
}

const styles = StyleSheet.create({
  foot: { paddingHorizontal: 20, paddingBottom: 10 },
});
