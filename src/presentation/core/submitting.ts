import { runInAction } from 'mobx';
import { HideKeyboard } from '../../utils/hide_keyboard';

/**
 * A form's request: closes the keyboard and keeps `owner[flag]` (the button's spinner) true
 * while `work` runs, setting it back also when `work` fails.
 */
export async function whileSubmitting<K extends string>(owner: Record<K, boolean>, flag: K, work: () => Promise<void>): Promise<void> {
  const set = (value: boolean) => runInAction(() => (owner[flag] = value));
  set(true);
  HideKeyboard.hideKeyboard();
  try {
    await work();
  } finally {
    set(false);
  }
}
