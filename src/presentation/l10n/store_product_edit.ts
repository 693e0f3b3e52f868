// Texts of the product edit page; the shared product form's own texts are the catalogue's.
const en = {
  productEditTitle: 'Edit Product',
  productEditSaved: 'Product edited successfully',
  productEditStatus: 'Product Status',
  productEditSelectStatus: 'Select Status',
  variantRowStatus: 'Variant Status',
  variantRowWholeNumber: 'Enter a whole number',
  variantRowNumber: 'Enter a number',
};

const ar: typeof en = {
  productEditTitle: 'تعديل المنتج',
  productEditSaved: 'تم تعديل المنتج بنجاح',
  productEditStatus: 'حالة المنتج',
  productEditSelectStatus: 'حدد الحالة',
  variantRowStatus: 'حالة البديل',
  variantRowWholeNumber: 'أدخل عددًا صحيحًا',
  variantRowNumber: 'أدخل رقمًا',
};

export const storeProductEditTexts = { en, ar };
