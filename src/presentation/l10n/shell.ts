// Texts of the tab shell.
const en = {
  home: 'Home',
  activities: 'Activities',
  tournaments: 'Tournaments',
  stores: 'Stores',
  profile: 'Profile',
  pressBackAgainToExit: 'Press back again to exit',
};

const ar: typeof en = {
  home: 'الرئيسية',
  activities: 'الأنشطة',
  tournaments: 'البطولات',
  stores: 'المتاجر',
  profile: 'الملف الشخصي',
  pressBackAgainToExit: 'اضغط مرة أخرى للخروج',
};

/**
 * These keys have no prefix, and features merge later: a feature key named `home` would replace
 * the tab's text.
 */
export const shellTexts = { en, ar };
