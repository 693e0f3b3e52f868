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
