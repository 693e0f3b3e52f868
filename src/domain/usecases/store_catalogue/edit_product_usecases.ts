import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { DeleteProductImageParams, EditProductParams } from '@/domain/params/store_catalogue/edit_product_params';

/** Sends a changed product with all its rows. */
export class EditProductUseCase extends forwards<DataRepository, EditProductParams>()('editProduct') {}
/** Deletes one stored variant image at once. */
export class DeleteProductImageUseCase extends forwards<DataRepository, DeleteProductImageParams>()('deleteProductImage') {}
