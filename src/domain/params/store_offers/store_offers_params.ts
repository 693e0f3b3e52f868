import { sessionParams } from '@/domain/core/usecase';

/** The offer a card deletes. */
export class DeleteOfferDataParams extends sessionParams((f: { offerSlug: string }) => ({ offer_slug: f.offerSlug })) {}

/** The offer the edit page reads; it is read by "slug_offer" and saved by "offer_slug". */
export class EditOfferDataParams extends sessionParams((f: { offerSlug: string }) => ({ slug_offer: f.offerSlug })) {}

/** What the offer form saves: the ticked variants' ids in row order and the two titles as typed. */
export interface OfferFormFields {
  productVarient: readonly number[];
  arabicTranslator: string;
  offerName: string;
  status: boolean;
  showInHome: boolean;
}

const offerBody = (f: OfferFormFields) => ({
  product_varient: [...f.productVarient],
  arabic_translator: f.arabicTranslator,
  offer_name: f.offerName,
  status: f.status,
  show_in_home: f.showInHome,
});

export class CreateOfferParams extends sessionParams((f: OfferFormFields) => offerBody(f)) {}

export class UpdateOfferParams extends sessionParams((f: OfferFormFields & { offerSlug: string }) => ({ offer_slug: f.offerSlug, ...offerBody(f) })) {}
