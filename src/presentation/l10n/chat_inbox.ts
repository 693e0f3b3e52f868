// Texts of the inbox, its search and the new-message sheet. "Online" and "Offline" are the same
// in both languages.
const en = {
  inboxTitle: 'Messages',
  inboxSearchHint: 'Search',
  inboxOnline: 'Online',
  inboxOffline: 'Offline',
  inboxUserNotFound: 'User not found',
  inboxClickToPay: 'Click to pay',
  inboxYesterday: 'Yesterday',
  inboxSearchContacts: 'Search Contacts',
  inboxAddNewGroup: 'Add new group',
  inboxNewMessage: 'New message',
  inboxCloseSearch: 'Close search',
  inboxOpenSearch: 'Search messages',
  inboxOnlineStatus: 'Online status',
};

/**
 * A forgotten key fails to compile, but each value is typed only as a string, so an English text
 * standing here, as for `inboxOnline`, is accepted.
 */
const ar: typeof en = {
  inboxTitle: 'رسائل',
  inboxSearchHint: 'بحث',
  inboxOnline: 'Online',
  inboxOffline: 'Offline',
  inboxUserNotFound: 'المستخدم غير موجود',
  inboxClickToPay: 'انقر للدفع',
  inboxYesterday: 'أمس',
  inboxSearchContacts: 'بحث في جهات الاتصال',
  inboxAddNewGroup: 'إضافة مجموعة جديدة',
  inboxNewMessage: 'رسالة جديدة',
  inboxCloseSearch: 'إغلاق البحث',
  inboxOpenSearch: 'البحث في الرسائل',
  inboxOnlineStatus: 'حالة الاتصال',
};

/**
 * The `inbox` prefix keeps these keys apart after merging: "Search" is also a text of the
 * new-group page, under `newGroupSearchHint`.
 */
export const chatInboxTexts = { en, ar };
