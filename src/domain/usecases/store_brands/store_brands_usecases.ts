import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { AddBrandParams, AddCategoryParams, BrandActiveParams, CategoryActiveParams, EditBrandParams, EditCategoryParams } from '@/domain/params/store_brands/store_brands_params';

/** The store's brands. */
export class GetUserBrandListUseCase extends forwards<DataRepository, TokenParams>()('getUserBrandList') {}
/** Switches a brand on or off. */
export class BrandActiveUseCase extends forwards<DataRepository, BrandActiveParams>()('brandActive') {}
/** Adds a brand (multipart, without an icon). */
export class AddBrandUseCase extends forwards<DataRepository, AddBrandParams>()('addBrand') {}
/** Changes a brand. */
export class EditBrandUseCase extends forwards<DataRepository, EditBrandParams>()('editBrand') {}
/** Switches a category on or off. */
export class CategoryActiveUseCase extends forwards<DataRepository, CategoryActiveParams>()('categoryActive') {}
/** Adds a category, top-level or under a parent. */
export class AddCategoryUseCase extends forwards<DataRepository, AddCategoryParams>()('addCategory') {}
/** Changes a category. */
export class EditCategoryUseCase extends forwards<DataRepository, EditCategoryParams>()('editCategory') {}
