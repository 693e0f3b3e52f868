// Texts of the franchise request form.
const en = {
  franchiseFormTitle: 'For any help contact us',
  franchiseName: 'Name',
  franchisePhoneNumber: 'Phone Number',
  franchiseEmail: 'Email',
  franchiseParticipationType: 'Participation Type',
  franchiseCountry: 'Country',
  franchiseDescription: 'Description',
};

/**
 * A new form label needs its key in both tables, or this one no longer compiles.
 */
const ar: typeof en = {
  franchiseFormTitle: 'للحصول على أي مساعدة اتصل بنا',
  franchiseName: 'الاسم',
  franchisePhoneNumber: 'رقم الهاتف',
  franchiseEmail: 'البريد الإلكتروني',
  franchiseParticipationType: 'نوع المشاركة',
  franchiseCountry: 'البلد',
  franchiseDescription: 'الوصف',
};

/**
 * Merged on demand, so these keys hold nothing until the feature texts have arrived.
 */
export const franchiseTexts = { en, ar };
