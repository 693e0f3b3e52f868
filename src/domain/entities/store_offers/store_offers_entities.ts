import type { Reply } from '@/domain/core/reply';
import type { OfferEntity } from '@/domain/entities/store_details/store_details_entities';

/** One product variant of the store, as the offer forms list them; `isSelected` is the form's tick. */
export class AddOfferProductEntity {
  constructor(
    readonly productId: number,
    readonly productSlug: string,
    readonly variantName: string,
    readonly varientValue: string,
    readonly multivarient: string | null,
    public isSelected = false,
  ) {}
}

/** The store's variants for the offer forms, in reply order. */
export type AddOfferProductListResponseEntity = Reply<AddOfferProductEntity[]>;

/** The seller's offers (the list, and the one offer the edit page reads). */
export type OfferManagementResponseEntity = Reply<OfferEntity[]>;
