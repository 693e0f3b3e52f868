import { sessionParams } from '@/domain/core/usecase';

/** A brand switched on ("Active") or off ("Pending"). */
export class BrandActiveParams extends sessionParams((f: { brandId: number; status: string }) => ({ brand_id: f.brandId, status: f.status })) {}

/** The brand form's three fields as typed; the name doubles as the meta title and description. */
export interface BrandFields {
  brandName: string;
  arabicTranslator: string;
  displayOrder: string;
}

/** A new brand: every field a text, as typed. */
export class AddBrandParams extends sessionParams((f: BrandFields) => ({
  brand_name: f.brandName,
  arabic_translator: f.arabicTranslator,
  meta_title: f.brandName,
  meta_description: f.brandName,
  display_order: f.displayOrder,
})) {}

/** A changed brand: its id, the fields as typed and the record's current status. */
export class EditBrandParams extends sessionParams((f: BrandFields & { brandId: number; status: string }) => ({
  brand_id: f.brandId,
  arabic_translator: f.arabicTranslator,
  brand_name: f.brandName,
  meta_title: f.brandName,
  meta_description: f.brandName,
  display_order: f.displayOrder,
  status: f.status,
})) {}

/** A category switched on (true) or off. */
export class CategoryActiveParams extends sessionParams((f: { categoryId: number; status: boolean }) => ({ category_id: f.categoryId, status: f.status })) {}

/** The category form's fields, the names already trimmed and the display order read as a whole number. */
export interface CategoryFields {
  title: string;
  titleArabic: string;
  displayOrder: number;
  /** None for a top-level category. */
  parentId: number | null;
}

/** A new category; it never carries a picture. */
export class AddCategoryParams extends sessionParams((f: CategoryFields) => ({
  title: f.title,
  title_arabic: f.titleArabic,
  display_order: f.displayOrder,
  parent_id: f.parentId,
  image: null,
})) {}

/** A changed category: no picture and no status. */
export class EditCategoryParams extends sessionParams((f: CategoryFields & { categoryId: number }) => ({
  category_id: f.categoryId,
  title: f.title,
  title_arabic: f.titleArabic,
  display_order: f.displayOrder,
  parent_id: f.parentId,
})) {}
