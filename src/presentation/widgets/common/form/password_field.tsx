import React from 'react';
import type { Validator } from '../../../core/form_controller';
import { AppTextField, type AppTextFieldLooks, type TextKeyboard } from '../app_text_field';
import { LabelledField } from './labelled_field';
import { PasswordEyeButton } from './password_eye_button';

export interface PasswordFieldProps extends Omit<AppTextFieldLooks, 'obscureText' | 'suffix' | 'accessibilityLabel' | 'testID'> {
  keyboardType?: TextKeyboard;
  validator?: Validator;
  testID: string;
  /** Shown above the field, as a `TitleTextField`'s title; it also names the field. */
  title?: string;
  titleColor?: string;
  titleGap?: number;
  /** Names the field for screen readers when it has no title of its own. */
  label?: string;
  hidden: boolean;
  /** Shows or hides the text; without it the field has no eye. */
  onToggle?: () => void;
  /** The eye's testID; `<testID>-eye` unless given. */
  eyeTestID?: string;
}

/** A password field: typed as is, hidden until its eye is pressed. */
export function PasswordField({
  testID,
  title,
  titleColor,
  titleGap,
  label,
  hidden,
  onToggle,
  eyeTestID,
  keyboardType = 'visible-password',
  textCapitalization = 'none',
  ...field
}: PasswordFieldProps) {
  const input = (
    <AppTextField
      {...field}
      testID={testID}
      accessibilityLabel={label ?? title}
      keyboardType={keyboardType}
      textCapitalization={textCapitalization}
      obscureText={hidden}
      suffix={onToggle ? <PasswordEyeButton testID={eyeTestID ?? `${testID}-eye`} hidden={hidden} onPress={onToggle} /> : undefined}
    />
  );
  if (title === undefined) return input;
  return (
    <LabelledField label={title} color={titleColor} gap={titleGap}>
      {input}
    </LabelledField>
  );
}
