// Texts of the seller's offers: the list, its delete dialog and the add and edit form with its picker.
const en = {
  offersTitle: 'Offers',
  offersAdd: 'Add Offer',
  offersEdit: 'Edit',
  offersProducts: 'Products',
  offersRemoveTitle: 'Remove offer',
  offersRemoveMessage: 'Are you sure to remove this offer?',
  offersYes: 'Yes',
  offersNo: 'No',
  offerFormAddTitle: 'Add Offer',
  offerFormEditTitle: 'Edit Offer',
  offerFormName: 'Offer Title',
  offerFormArabicName: 'Offer Title Arabic',
  offerPickerTitle: 'Select Products',
  offerPickerContinue: 'Continue',
  // In English in both languages.
  offerFormNoProducts: 'Please select products..',
};

const ar: typeof en = {
  offersTitle: 'العروض',
  offersAdd: 'إضافة عرض',
  offersEdit: 'تعديل',
  offersProducts: 'المنتجات',
  offersRemoveTitle: 'إزالة العرض',
  offersRemoveMessage: 'هل أنت متأكد من إزالة هذا العرض؟',
  offersYes: 'نعم',
  offersNo: 'لا',
  offerFormAddTitle: 'إضافة عرض',
  offerFormEditTitle: 'تحرير العرض',
  offerFormName: 'عنوان العرض',
  offerFormArabicName: 'عنوان العرض بالعربية',
  offerPickerTitle: 'اختر المنتجات',
  offerPickerContinue: 'استمرار',
  offerFormNoProducts: 'Please select products..',
};

export const storeOffersTexts = { en, ar };
