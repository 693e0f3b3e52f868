import type { AppTextFieldProps } from '../app_text_field';

/** An e-mail address: the e-mail keyboard, no capitals, the device's address autofill. */
export const emailInput = {
  keyboardType: 'email-address',
  textCapitalization: 'none',
  autoComplete: 'email',
} as const satisfies Partial<AppTextFieldProps>;
