import { SessionParams } from '@/domain/core/usecase';

/** The texts of one address as the form sends them; the other kinds' texts are empty. */
export interface AddressFields {
  countryCode: string;
  addressType: string;
  name: string;
  phone: string;
  /** The area's region id in digits. */
  region: string;
  isDefault: boolean;
  block: string;
  street: string;
  avenue: string;
  housename: string;
  remark: string;
  officename: string;
  officenumber: string;
  floor: string;
  building: string;
  flatNo: string;
  buildingFlatHouseAll: string;
  providorName: string;
  /** The provider's area as its region id in digits. */
  providorArea: string;
  providorBlock: string;
  providorStreet: string;
  providorAvenue: string;
}

/**
 * A new address (no id: its flag goes as "default") or an edited one (its id, the flag as
 * "is_default"). Every key is always sent.
 */
export class AddAddressParams extends SessionParams {
  constructor(
    readonly id: number | null,
    token: string,
    readonly fields: AddressFields,
  ) {
    super(token);
  }

  toMap() {
    const f = this.fields;
    return {
      id: this.id,
      token: this.token,
      country_code: f.countryCode,
      address_type: f.addressType,
      name: f.name,
      postcode: '',
      streetAddress: '',
      state: '',
      phone: f.phone,
      region: f.region,
      [this.id === null ? 'default' : 'is_default']: f.isDefault,
      block: f.block,
      street: f.street,
      avenue: f.avenue,
      housename: f.housename,
      remark: f.remark,
      officename: f.officename,
      officenumber: f.officenumber,
      floor: f.floor,
      building: f.building,
      flat_no: f.flatNo,
      building_flat_house_all: f.buildingFlatHouseAll,
      providor_name: f.providorName,
      providor_area: f.providorArea,
      providor_block: f.providorBlock,
      providor_street: f.providorStreet,
      providor_avenue: f.providorAvenue,
    };
  }
}

/** One address by its id: the default and the delete requests. */
export class DeleteAddressParams extends SessionParams {
  constructor(
    readonly addressId: number,
    token: string,
  ) {
    super(token);
  }

  toMap() {
    return { address_id: this.addressId, token: this.token };
  }
}
