import { blockText, type AddressEntity } from '@/domain/entities/address/address_entities';

/** The parts of a line joined with ", "; parts the address does not use (none or empty) are left out. */
const join = (parts: readonly (string | null | undefined)[]): string => parts.filter((p): p is string => p !== null && p !== undefined && p !== '').join(', ');

const prefixed = (countryCode: string | null, number: string | null): string => [countryCode ?? '', number ?? ''].filter((p) => p !== '').join(' ');

/** What an address card shows under the kind, by the kind's text. */
export type AddressCardLines =
  | { layout: 'single'; line: string; phone: string; office: string | null }
  | { layout: 'twoPart'; customer: string; phone: string | null; provider: string };

export function addressCardLines(address: AddressEntity): AddressCardLines {
  const block = blockText(address.block);
  const area = address.region.name;
  const phone = prefixed(address.countryCode, address.phone);
  const rest = [address.avenue, address.street, block, area];
  switch (address.addressType) {
    case 'Home':
      return { layout: 'single', line: join([address.housename, ...rest]), phone, office: null };
    case 'Office':
      return { layout: 'single', line: join([address.officename, ...rest]), phone, office: prefixed(address.countryCode, address.officenumber) };
    case 'Apartment':
      return { layout: 'single', line: join([address.flatNo, address.building, ...rest]), phone, office: null };
    default:
      return {
        layout: 'twoPart',
        customer: join([address.buildingFlatHouseAll, ...rest]),
        // Exactly "Third Party" shows no phone; any other text does.
        phone: address.addressType === 'Third Party' ? null : phone,
        provider: join([address.providorAvenue, address.providorStreet, address.providorBlock, address.providorArea]),
      };
  }
}
