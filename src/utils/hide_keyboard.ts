import { Keyboard } from 'react-native';

export const HideKeyboard = {
  /** Takes the focus off the field being typed in, which closes the soft keyboard. */
  hideKeyboard(_context?: unknown): void {
    Keyboard.dismiss();
  },
};
