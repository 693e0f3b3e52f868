import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { CreateOfferParams, DeleteOfferDataParams, EditOfferDataParams, UpdateOfferParams } from '@/domain/params/store_offers/store_offers_params';

/** The seller's offers. */
export class GetOfferManagementListUseCase extends forwards<DataRepository, TokenParams>()('getOfferManagementList') {}
/** Deletes one offer; the reply is the status and the server's messages. */
export class DeleteOfferUseCase extends forwards<DataRepository, DeleteOfferDataParams>()('deleteOffer') {}
/** The store's variants the offer forms tick. */
export class GetAddOfferProductListUseCase extends forwards<DataRepository, TokenParams>()('addOfferProductList') {}
/** Adds an offer. */
export class CreateOfferUseCase extends forwards<DataRepository, CreateOfferParams>()('createOffer') {}
/** The one offer the edit page fills its form from. */
export class GetOfferEditDataUseCase extends forwards<DataRepository, EditOfferDataParams>()('getOfferEditData') {}
/** Saves a changed offer. */
export class UpdateOfferUseCase extends forwards<DataRepository, UpdateOfferParams>()('updateOffer') {}
