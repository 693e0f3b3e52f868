/*
 * Wraps the app's text field with password settings and an eye button; the caller keeps both the
 * text and the hidden flag.
 */
import React from 'react';
import type { Validator } from '../../../core/form_controller';
import type { TextController } from '../../../core/text_controller';
import { AppTextField } from '../../../widgets/common/app_text_field';
import { PasswordEyeButton } from './password_eye_button';

export interface PasswordFieldProps {
  testID: string;
  label: string;
  controller: TextController;
  hidden: boolean;
  /**
   * Must flip `hidden` in the caller, otherwise pressing the eye changes nothing.
   */
  onToggle: () => void;
  validator?: Validator;
  autoComplete?: 'password';
}

/** A password field of the sign-in pages: typed as is, hidden until its eye (`<testID>-eye`) is pressed. */
export function PasswordField({ testID, label, controller, hidden, onToggle, validator, autoComplete }: PasswordFieldProps) {
  // Masking depends on obscureText alone; the keyboard type stays the same in both states. A
  // testID of "login-password" gives the eye "login-password-eye".
  return (
    <AppTextField
      testID={testID}
      accessibilityLabel={label}
      controller={controller}
      keyboardType="visible-password"
      textCapitalization="none"
      autoComplete={autoComplete}
      obscureText={hidden}
      validator={validator}
      suffix={<PasswordEyeButton testID={`${testID}-eye`} hidden={hidden} onPress={onToggle} />}
    />
  );
}
