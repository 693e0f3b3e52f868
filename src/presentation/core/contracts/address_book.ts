import { Token } from '@/di/registry';

// What the cart and the settings ask of the address book.

export interface AddressBook {
  /** Loads the list; the openers call it without options. */
  getAddressList(options?: { isPull?: boolean }): Promise<void>;
  /** Reloads the list without the loading view. */
  pullRefresh(): Promise<void>;
}

export const AddressScreenControllerKey = new Token<AddressBook>('AddressScreenController');
