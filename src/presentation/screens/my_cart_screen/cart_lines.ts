import type { AddressCartEntity, CartProductEntity } from '@/domain/entities/store_cart/store_cart_entities';

/** A line that cannot be bought now: its product, variant or brand is held back. */
export function isUnavailable(line: CartProductEntity): boolean {
  return (
    line.productStatus === 'Suspended' ||
    line.productStatus === 'Not verified' ||
    line.productVarientStatus === 'Pending' ||
    line.productVarientStatus === 'Suspended' ||
    line.productBrandStatus === 'Suspended' ||
    line.productBrandStatus === 'Pending'
  );
}

/** An available line asking for more than the stock holds. */
export const isOutOfStock = (line: CartProductEntity): boolean => !isUnavailable(line) && line.productStock < line.quantity;

/** The quantity with at least two digits (7 → "07"). */
export const twoDigits = (quantity: number): string => String(quantity).padStart(2, '0');

/** An amount and its currency, read left to right; no currency leaves only the amount. */
export const amountText = (amount: string, currency: string): string => (currency === '' ? amount : `${amount} ${currency}`);

const part = (value: unknown): string | null => {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
  return text === null || text.trim() === '' ? null : text;
};

/** The parts joined by ", ", leaving out the absent ones. */
export const joinParts = (...parts: unknown[]): string => parts.map(part).filter((p): p is string => p !== null).join(', ');

/** The address card's lines: one block for a home, office or apartment, two (customer, provider) otherwise. */
export function addressBlocks(address: AddressCartEntity): { heading: 'customer' | 'provider' | null; text: string }[] {
  switch (address.addressType) {
    case 'Home':
      return [{ heading: null, text: joinParts(address.housename, address.avenue, address.street, address.block, address.region) }];
    case 'Office':
      return [{ heading: null, text: joinParts(address.officename, address.avenue, address.street, address.block, address.region) }];
    case 'Apartment':
      return [{ heading: null, text: joinParts(address.flatNo, address.floor, address.building, address.avenue, address.street) }];
    default:
      return [
        { heading: 'customer', text: joinParts(address.buildingFlatHouseAll, address.avenue, address.street, address.block, address.region) },
        { heading: 'provider', text: joinParts(address.providorAvenue, address.providorStreet, address.providorBlock, address.providorArea) },
      ];
  }
}
