/*
 * Holds a fixed list of payment methods and one observable choice, identified by its title;
 * choosing replaces that title in memory.
 */
import { makeAutoObservable } from 'mobx';

export interface PaymentMethod {
  title: string;
  icon: string;
}

export const PAYMENT_METHODS: readonly PaymentMethod[] = [
  { title: 'Knet', icon: 'assets/images/knet_icon.svg' },
  { title: 'PayPal', icon: 'assets/images/paypal_icon.svg' },
  { title: 'Apple Pay', icon: 'assets/images/apple_icon.svg' },
  { title: 'Credit/Debit/ATM', icon: 'assets/images/mastro_card_icon.svg' },
  { title: 'Cash on Delivery', icon: 'assets/images/cod_icon.svg' },
];

/** The payment method choice; nothing is sent. */
export class PaymentMethodScreenController {
  readonly methods = PAYMENT_METHODS;
  /**
   * Matches the first entry of PAYMENT_METHODS by spelling alone, so renaming that title means
   * changing this string too.
   */
  selected = 'Knet';

  constructor() {
    makeAutoObservable(this, { methods: false });
  }

  paymentMethodChange(title: string): void {
    this.selected = title;
  }
}
