// Texts of the product edit page; the shared product form's own texts are the catalogue's.
const en = {
  productEditTitle: 'Edit Product',
  productEditSaved: 'Product edited successfully',
  productEditStatus: 'Status',
  productEditSelectStatus: 'Select Status',
  variantRowStatus: 'Status',
  variantRowWholeNumber: 'Enter a whole number',
  variantRowNumber: 'Enter a number',
};

const ar: typeof en = {
  productEditTitle: 'تعديل المنتج',
  productEditSaved: 'تم تعديل المنتج بنجاح',
  productEditStatus: 'الحالة',
  productEditSelectStatus: 'حدد الحالة',
  variantRowStatus: 'الحالة',
  variantRowWholeNumber: 'أدخل عددًا صحيحًا',
  variantRowNumber: 'أدخل رقمًا',
};

export const storeProductEditTexts = { en, ar };
