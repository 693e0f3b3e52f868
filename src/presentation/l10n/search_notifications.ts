// Texts of the search page and the notifications list.
const en = {
  searchHint: 'Search',
  searchTabPosts: 'Posts',
  searchTabProfiles: 'Profiles',
  searchTabFields: 'Fields',
  searchTabStores: 'Stores',
  searchKeepSearching: 'Keep searching to explore further.',
  searchPostNotFound: 'Post not found...!',
  searchProfileNotFound: 'Profile not found...!',
  searchFieldNotFound: 'Field not found...!',
  searchStoreNotFound: 'Store not found...!',
  notificationTitle: 'Notification',
  notificationAccept: 'Accept',
  notificationDelete: 'Delete',
  notificationJoin: 'Join',
  notificationFollowing: 'Following',
  notificationRequested: 'Requested',
  notificationFollow: 'Follow',
};

/**
 * Two screens share this table, told apart by the `search` and `notification` prefixes. The
 * wording for a missing profile is the same as `shareProfileNotFound` in the share texts, so a
 * change to one leaves the other as it was.
 */
const ar: typeof en = {
  searchHint: 'بحث',
  searchTabPosts: 'المنشورات',
  searchTabProfiles: 'الملفات الشخصية',
  searchTabFields: 'ملاعب',
  searchTabStores: 'المتاجر',
  searchKeepSearching: 'استمر في البحث لاستكشاف المزيد.',
  searchPostNotFound: 'المنشور غير متوفر...!',
  searchProfileNotFound: 'الملف الشخصي غير موجود...!',
  searchFieldNotFound: 'الملعب غير موجود...!',
  searchStoreNotFound: 'المتجر غير موجود...!',
  notificationTitle: 'الإشعارات',
  notificationAccept: 'موافق',
  notificationDelete: 'حذف',
  notificationJoin: 'الانضمام',
  notificationFollowing: 'المتابعين',
  notificationRequested: 'مطلوب',
  notificationFollow: 'متابعة',
};

/**
 * Once merged, the keys sit directly on `AppLocalizations`, so renaming one here changes that type
 * and breaks its readers at compile time.
 */
export const searchNotificationsTexts = { en, ar };
