// Texts of the Home tab: the feed, its post cards and the stories tray.
const en = {
  storiesTitle: 'Stories',
  likesWord: 'likes',
  postLike: 'Like',
  postComments: 'Comments',
  postShare: 'Share',
  restrictAction: 'Restrict',
  liveTag: 'Live',
  videoRetry: 'Tap to try again',
};

const ar: typeof en = {
  storiesTitle: 'القصص',
  likesWord: 'إعجابات',
  postLike: 'إعجاب',
  postComments: 'التعليقات',
  postShare: 'مشاركة',
  restrictAction: 'تقييد',
  liveTag: 'مباشر',
  videoRetry: 'اضغط للمحاولة مرة أخرى',
};

export const homeFeedTexts = { en, ar };
