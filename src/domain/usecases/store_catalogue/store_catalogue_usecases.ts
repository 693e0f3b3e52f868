import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { AddProductParams } from '@/domain/params/store_catalogue/add_product_params';

/** The seller's catalogue lookups: categories with subcategories, brands, variant types with values. */
export class GetStoreManagementDetailsUseCase extends forwards<DataRepository, TokenParams>()('getStoreManagementDetails') {}
/** Every product of the seller's store. */
export class GetProductManagementListUseCase extends forwards<DataRepository, TokenParams>()('getProductManagementList') {}
/** One stock line per variant of the seller's products. */
export class GetProductStockUseCase extends forwards<DataRepository, TokenParams>()('getProductStock') {}
/** Sends a new product with all its variants. */
export class AddProductUseCase extends forwards<DataRepository, AddProductParams>()('addProduct') {}
