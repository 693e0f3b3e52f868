// Texts of the post composers and the user posts screen.
const en = {
  newPostTitle: 'New post',
  newVideoPostTitle: 'New video post',
  postWriteCaption: 'Write a caption',
  postAdvancedSettings: 'Advanced settings',
  postPublish: 'Post',
  postSharedWord: 'shared',
  /** Follows the source author's name on a shared post; English in both languages. */
  postSharedSuffix: "'s post",
};

const ar: typeof en = {
  newPostTitle: 'منشور جديد',
  newVideoPostTitle: 'منشور فيديو جديد',
  postWriteCaption: 'اكتب تعليقاً',
  postAdvancedSettings: 'الإعدادات المتقدمة',
  postPublish: 'نشر',
  postSharedWord: 'مشاركة',
  postSharedSuffix: "'s post",
};

export const postsTexts = { en, ar };
