// Texts of the own Profile tab and of the profile pieces other screens share (the posts grid,
// the activity rows, the rank sheet). "'s Post" reads the same in both languages.
const en = {
  profilePosts: 'Posts',
  profileActivities: 'Activities',
  profileFollowers: 'Followers',
  profileFollowing: 'Following',
  profileRank: 'Rank',
  profileNewPicture: 'New profile picture',
  profileRemovePicture: 'Remove current picture',
  rankSheetGame: 'Game',
  rankSheetRank: 'Rank',
  activitySharedPost: 'Shared a Post',
  activityPostOf: "'s Post",
};

const ar: typeof en = {
  profilePosts: 'المنشورات',
  profileActivities: 'الأنشطة',
  profileFollowers: 'المتابعون',
  profileFollowing: 'المتابعين',
  profileRank: 'التصنيف',
  profileNewPicture: 'صورة الملف الشخصي الجديدة',
  profileRemovePicture: 'إزالة الصورة الحالية',
  rankSheetGame: 'لعبة',
  rankSheetRank: 'التصنيف',
  activitySharedPost: 'مشاركة منشور',
  activityPostOf: "'s Post",
};

export const profileTexts = { en, ar };
