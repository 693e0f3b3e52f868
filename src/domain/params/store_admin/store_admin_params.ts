import { sessionParams } from '@/domain/core/usecase';
import type { PickedFile } from '@/platform/files/picked_file';

/** Opens (`status` true) or closes the seller's store; the backend takes the status as "True" or "False". */
export class StoreStatusChangeParams extends sessionParams((f: { status: boolean }) => ({ status: f.status ? 'True' : 'False' })) {}

/** A new tax, its texts as typed. */
export class CreateTaxParam extends sessionParams((f: { name: string; percentage: string }) => ({ name: f.name, percentage: f.percentage })) {}

/** A changed tax; its id travels as a decimal text. */
export class UpdateTaxParam extends sessionParams((f: { taxId: string; name: string; percentage: string }) => ({ name: f.name, percentage: f.percentage, tax_id: f.taxId })) {}

/** The store edit's texts, trimmed, and the new logo and cover when picked. */
export interface EditStoreFields {
  slugStore: string;
  title: string;
  titleArabic: string;
  description: string;
  arabicDescription: string;
  address: string;
  storeEmail: string;
  contactNo: string;
  location: string;
  ibanNumber: string;
  logo: PickedFile | null;
  coverPhoto: PickedFile | null;
}

/** The store edit, its fields in the order the backend takes them; the pictures go as files after the texts. */
export class EditStoreParams extends sessionParams((f: EditStoreFields) => ({
  slug_store: f.slugStore,
  title: f.title,
  title_arabic: f.titleArabic,
  description: f.description,
  arabic_description: f.arabicDescription,
  address: f.address,
  store_email: f.storeEmail,
  contact_no: f.contactNo,
  location: f.location,
  iban_number: f.ibanNumber,
  logo: f.logo,
  cover_photo: f.coverPhoto,
})) {}

/** The store request's texts, trimmed, its map link and its pictures and documents. */
export interface StoreConvertFields {
  address: string;
  description: string;
  arabicDescription: string;
  title: string;
  arabicTitle: string;
  location: string;
  contactNo: string;
  tradeName: string;
  keloMapLocation: string;
  officialFoundingYear: string;
  storeEmail: string;
  tradeLicense: string;
  foundationContract: string;
  logo: PickedFile | null;
  coverPhoto: PickedFile | null;
  sponsorship: PickedFile | null;
  signatureCopy: PickedFile | null;
  ibanNumber: string;
  signature: PickedFile | null;
  licence: PickedFile | null;
  idBack: PickedFile | null;
  idFront: PickedFile | null;
  nameOfBank: string;
  beneficiaryName: string;
}

/** The store request, its keys in the order the backend takes them; the files go after the texts. */
export class StoreConvertParams extends sessionParams((f: StoreConvertFields) => ({
  address: f.address,
  description: f.description,
  arabic_description: f.arabicDescription,
  title: f.title,
  arabic_title: f.arabicTitle,
  location: f.location,
  contact_no: f.contactNo,
  trade_name: f.tradeName,
  kelo_map_location: f.keloMapLocation,
  official_founding_year: f.officialFoundingYear,
  store_email: f.storeEmail,
  trade_license: f.tradeLicense,
  foundation_contract: f.foundationContract,
  logo: f.logo,
  cover_photo: f.coverPhoto,
  sponosor_shipagreement: f.sponsorship,
  authorized_signature_copy: f.signatureCopy,
  iban_number: f.ibanNumber,
  signature: f.signature,
  lic_details: f.licence,
  back_picture_id: f.idBack,
  front_picture_id: f.idFront,
  name_of_bank: f.nameOfBank,
  beneficiary_name: f.beneficiaryName,
})) {}
