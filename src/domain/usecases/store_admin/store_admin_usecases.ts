import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { CreateTaxParam, EditStoreParams, StoreConvertParams, StoreStatusChangeParams, UpdateTaxParam } from '@/domain/params/store_admin/store_admin_params';

/** The seller dashboard's order counts. */
export class GetShopManagementHomeUseCase extends forwards<DataRepository, TokenParams>()('getShopManagementHome') {}
/** The seller's own store record. */
export class GetStoreBasicDetailsUseCase extends forwards<DataRepository, TokenParams>()('getStoreBasicDetails') {}
/** Opens or closes the store; the reply is the status and the server's messages. */
export class StoreStatusChangeUseCase extends forwards<DataRepository, StoreStatusChangeParams>()('storeStatusChange') {}
/** The store's taxes (also the product forms' tax choices). */
export class GetTaxListUsecase extends forwards<DataRepository, TokenParams>()('getTaxlist') {}
/** Adds a tax to the store. */
export class CreateTaxUsecase extends forwards<DataRepository, CreateTaxParam>()('createTax') {}
/** Changes one of the store's taxes. */
export class UpdateTaxUsecase extends forwards<DataRepository, UpdateTaxParam>()('updateTax') {}
/** Saves the store's public details (multipart, with the new pictures). */
export class EditStoreUseCase extends forwards<DataRepository, EditStoreParams>()('editStore') {}
/** Asks for the account to become a store (multipart, with the pictures and documents). */
export class ConvertToStoreUseCase extends forwards<DataRepository, StoreConvertParams>()('convertToStore') {}
