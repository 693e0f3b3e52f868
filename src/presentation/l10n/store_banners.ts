// Texts of the seller's store banners: the list, its delete and the add and edit form.
const en = {
  bannerListTitle: 'Banner Management',
  bannerListAdd: 'Add Banner',
  bannerListEdit: 'Edit',
  bannerListUrl: 'Banner Url',
  bannerListStatus: 'Status',
  bannerListDelete: 'Delete banner',
  bannerRemoveTitle: 'Remove banner',
  bannerRemoveQuestion: 'Are you sure to remove this banner?',
  bannerRemoveYes: 'Yes',
  bannerRemoveNo: 'No',
  bannerFormTitle: 'Add Banner',
  bannerFormName: 'Banner Name',
  bannerFormUrl: 'Banner Url',
  bannerFormImage: 'Banner Image',
  bannerFormChooseFile: 'Choose File',
  bannerFormNoFileChosen: 'No file chosen',
  bannerFormRemoveImage: 'Remove picture',
  bannerFormStartDate: 'Start date',
  bannerFormEndDate: 'End date',
  bannerFormImageRequired: 'Banner Image Required',
  bannerFormUrlInvalid: 'Please enter a web address starting with http:// or https://',
  bannerFormEndBeforeStart: 'The end date cannot be before the start date',
};

/**
 * Exported so that other code can take the banner texts by type. Each member is a plain string,
 * not the exact English words, which is what lets the Arabic table share the type.
 */
export type StoreBannersTexts = typeof en;

/**
 * `bannerFormUrlInvalid` names the accepted address beginnings in both languages, so both texts
 * have to change along with that rule.
 */
const ar: StoreBannersTexts = {
  bannerListTitle: 'إدارة البانر',
  bannerListAdd: 'إضافة بانر',
  bannerListEdit: 'تعديل',
  bannerListUrl: 'رابط البانر',
  bannerListStatus: 'الحالة',
  bannerListDelete: 'حذف البانر',
  bannerRemoveTitle: 'إزالة البانر',
  bannerRemoveQuestion: 'هل أنت متأكد من إزالة هذا البانر؟',
  bannerRemoveYes: 'نعم',
  bannerRemoveNo: 'لا',
  bannerFormTitle: 'إضافة بانر',
  bannerFormName: 'اسم البانر',
  bannerFormUrl: 'رابط البانر',
  bannerFormImage: 'صورة البانر',
  bannerFormChooseFile: 'اختر ملف',
  bannerFormNoFileChosen: 'لم يتم اختيار ملف',
  bannerFormRemoveImage: 'إزالة الصورة',
  bannerFormStartDate: 'تاريخ البدء',
  bannerFormEndDate: 'تاريخ الانتهاء',
  bannerFormImageRequired: 'صورة البانر مطلوبة',
  bannerFormUrlInvalid: 'يرجى إدخال عنوان ويب يبدأ بـ http:// أو https://',
  bannerFormEndBeforeStart: 'لا يمكن أن يكون تاريخ الانتهاء قبل تاريخ البدء',
};

/**
 * Neither `START_UP_TEXTS` nor `FEATURE_TEXTS` lists this table, so `AppLocalizations` has no
 * banner keys and a reader picks `en` or `ar` from this object. The table tests go through the
 * merged lists, so for these texts only the compiler checks that the two languages match.
 */
export const storeBannersTexts = { en, ar };
