// Texts of the Activities tab, its game cards and the games-near-me page.
const en = {
  activitiesSearch: 'Search',
  activitiesCreateNewActivity: 'Create a New Activity',
  activitiesBookAField: 'Book a Field',
  activitiesAllGames: 'All Games',
  activitiesGames: 'Games',
  activitiesViewAll: 'View all',
  activitiesKeloMap: 'kelo Map',
  activitiesCart: 'Cart',
  activitiesNotifications: 'Notifications',
  activitiesCountry: 'Country',
  gameCardAge: 'Age: ',
  gameCardMoreParticipants: 'more participants',
  gameCardHostedBy: 'Hosted By',
  gameCardView: 'View',
  gameCardMenu: 'More',
  gameCardShare: 'Share',
  gameCardSharingTo: 'Game sharing to',
};

/**
 * Typed by the English table, so a key missing here, or one that English lacks, does not compile.
 * `gameCardAge` ends in a space in both languages, which keeps the age apart from its label when
 * the two are joined.
 */
const ar: typeof en = {
  activitiesSearch: 'بحث',
  activitiesCreateNewActivity: 'إنشاء نشاط جديد',
  activitiesBookAField: 'احجز ملعبًا',
  activitiesAllGames: 'كل الألعاب',
  activitiesGames: 'الألعاب',
  activitiesViewAll: 'عرض الكل',
  activitiesKeloMap: 'خريطة kelo',
  activitiesCart: 'السلة',
  activitiesNotifications: 'الإشعارات',
  activitiesCountry: 'البلد',
  gameCardAge: 'العمر: ',
  gameCardMoreParticipants: 'مشاركين آخرين',
  gameCardHostedBy: 'المضيف',
  gameCardView: 'عرض',
  gameCardMenu: 'المزيد',
  gameCardShare: 'مشاركة',
  gameCardSharingTo: 'مشاركة اللعبة مع',
};

/**
 * The names `en` and `ar` are what `addFeatureTexts` reads from each table. `FEATURE_TEXTS` lists
 * this one, so its texts reach the language tables with the on-demand merge.
 */
export const activitiesTexts = { en, ar };
