import React from 'react';
import { AppTextField, type AppTextFieldProps } from '../app_text_field';
import { PasswordEyeButton } from './password_eye_button';

export interface PasswordFieldProps extends Omit<AppTextFieldProps, 'obscureText' | 'suffix' | 'accessibilityLabel' | 'testID'> {
  testID: string;
  /** Names the field for screen readers (its visible label sits above it). */
  label: string;
  hidden: boolean;
  /** Shows or hides the text; without it the field has no eye. */
  onToggle?: () => void;
  /** The eye's testID; `<testID>-eye` unless given. */
  eyeTestID?: string;
}

/** A password field: typed as is, hidden until its eye is pressed. */
export function PasswordField({ testID, label, hidden, onToggle, eyeTestID, keyboardType = 'visible-password', textCapitalization = 'none', ...field }: PasswordFieldProps) {
  return (
    <AppTextField
      {...field}
      testID={testID}
      accessibilityLabel={label}
      keyboardType={keyboardType}
      textCapitalization={textCapitalization}
      obscureText={hidden}
      suffix={onToggle ? <PasswordEyeButton testID={eyeTestID ?? `${testID}-eye`} hidden={hidden} onPress={onToggle} /> : undefined}
    />
  );
}
