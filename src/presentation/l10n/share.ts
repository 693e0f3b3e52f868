// Texts of the share sheet and of sharing a link.
const en = {
  shareTo: 'Share to',
  shareSearchHint: 'Search',
  shareProfileNotFound: 'Profile not found...!',
  shareAsLink: 'Share as Link',
  shareDone: 'Done',
  shareLinkCopied: 'Link copied',
  shareLinkFailed: 'The link could not be shared',
};

/**
 * Must hold the same keys as `en`, or it does not compile.
 */
const ar: typeof en = {
  shareTo: 'شاركه إلى',
  shareSearchHint: 'بحث',
  shareProfileNotFound: 'الملف الشخصي غير موجود...!',
  shareAsLink: 'مشاركة كرابط',
  shareDone: 'تم',
  shareLinkCopied: 'تم نسخ الرابط',
  shareLinkFailed: 'تعذرت مشاركة الرابط',
};

/**
 * A start-up table, so the share sheet has its texts without waiting for the on-demand ones.
 */
export const shareTexts = { en, ar };
