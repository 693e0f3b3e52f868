import { Screens } from '@/presentation/core/contracts/tab_shell';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';

/** The page's argument as its mode: a whole number, else 0 (paid). */
export const confirmationModeOf = (argument: unknown): number => (typeof argument === 'number' && Number.isInteger(argument) ? argument : 0);

/** The closing page of a store purchase: paid (0), or waiting for a friend's payment (any other value). */
export class PaymentConfirmationScreenController {
  readonly confirmationMode: number;

  constructor(argument: unknown) {
    this.confirmationMode = confirmationModeOf(argument);
  }

  get isFriendMode(): boolean {
    return this.confirmationMode !== 0;
  }

  /** "Continue Shopping": the tab shell alone, on the Stores tab. */
  continueShopping(): void {
    enterTabShell({ tab: Screens.stores, loadProfile: false });
  }

  /** "Back to home": the tab shell alone, on the Home tab. */
  backToHome(): void {
    enterTabShell({ tab: Screens.socialMediaHome, loadProfile: false });
  }
}
