// Texts of the Activities tab's map and its full-screen pop-up.
const en = {
  mapFields: 'Fields',
  mapGames: 'Games',
  mapSelectGame: 'Select Game',
  mapFullScreen: 'Full screen map',
  mapClose: 'Close map',
};

const ar: typeof en = {
  mapFields: 'الملاعب',
  mapGames: 'الألعاب',
  mapSelectGame: 'اختر اللعبة',
  mapFullScreen: 'الخريطة بملء الشاشة',
  mapClose: 'إغلاق الخريطة',
};

export const activitiesMapTexts = { en, ar };
