/**
 * The area of a saved address as the address book gives it. It is a record of its own, apart
 * from the common list's `Region`: the form works on the common list and sends only an area's id.
 */
export class AddressArea {
  constructor(
    readonly id: number,
    /** The area's English name. */
    readonly name: string,
  ) {}
}

/** The four kinds the form sends; a saved address may carry any other "address_type" text. */
export const ADDRESS_KINDS = ['Home', 'Office', 'Apartment', 'Third Party'] as const;

/** One saved delivery address of the signed-in user. */
export class AddressEntity {
  constructor(
    readonly id: number,
    readonly addressType: string,
    readonly name: string,
    readonly street: string | null,
    /** Without its country prefix. */
    readonly phone: string,
    readonly avenue: string | null,
    readonly housename: string | null,
    readonly officename: string | null,
    readonly officenumber: string | null,
    readonly floor: string | null,
    readonly building: string | null,
    readonly flatNo: string | null,
    readonly buildingFlatHouseAll: string | null,
    readonly providorName: string | null,
    readonly providorArea: string | null,
    readonly providorBlock: string | null,
    readonly providorStreet: string | null,
    readonly providorAvenue: string | null,
    /** Any JSON value, as received; shown as its text. */
    readonly block: unknown,
    /** The phone prefix of the address's country. */
    readonly countryCode: string | null,
    readonly remark: string,
    readonly region: AddressArea,
    /** Whether this is the user's default address. */
    readonly isDefault: boolean,
  ) {}

  /** The same address with another default flag. */
  withDefault(isDefault: boolean): AddressEntity {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as AddressEntity;
    return Object.assign(copy, this, { isDefault });
  }
}

/** The address list reply. */
export class AddressListResponseEntity {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
    readonly data: readonly AddressEntity[],
  ) {}
}

/** The text of an address's "block" as the screens show it (none for a missing one). */
export const blockText = (block: unknown): string => {
  if (block === null || block === undefined) return '';
  if (typeof block === 'string') return block;
  if (typeof block === 'number' || typeof block === 'boolean') return String(block);
  return JSON.stringify(block);
};
