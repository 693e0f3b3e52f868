/*
 * Checks `whileSubmitting` on a plain object: the named flag is up while the request runs and down
 * afterwards, whether it succeeds or throws.
 */
import { Keyboard } from 'react-native';
import { whileSubmitting } from './submitting';

describe('whileSubmitting', () => {
  test('the flag is up while the request runs and the keyboard is closed first', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const form = { isLoading: false };
    let during: boolean | null = null;
    await whileSubmitting(form, 'isLoading', async () => {
      // Noted inside the request, because the flag is down again once the call returns.
      during = form.isLoading;
      // A call already counted here proves the keyboard closed first.
      expect(dismiss).toHaveBeenCalledTimes(1);
    });
    expect(during).toBe(true);
    expect(form.isLoading).toBe(false);
    dismiss.mockRestore();
  });

  test('a failing request still lowers the flag and passes the failure on', async () => {
    const form = { isLoading: false };
    await expect(
      whileSubmitting(form, 'isLoading', async () => {
        throw new Error('offline');
      }),
    ).rejects.toThrow('offline');
    expect(form.isLoading).toBe(false);
  });
});
