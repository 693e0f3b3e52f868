// Texts of the story viewer, the own stories and the "New story" screens.
const en = {
  myStory: 'My story',
  myStories: 'My stories',
  storyDelete: 'Delete',
  storyRemoveTitle: 'Remove this story',
  storyRemoveMessage: 'Are you sure to remove this story?',
  storyYes: 'Yes',
  storyNo: 'No',
  newStory: 'New story',
  storyWriteCaption: 'Write a caption',
  storyPhoto: 'Photo',
  storyVideo: 'Video',
  storyVideoPreparing: 'Almost there! Your video is preparing for upload shortly',
  storyUnreadableFile: 'This file could not be read. Please choose another one.',
  storyVideoUnplayable: 'This video cannot be played. Please choose another one.',
  storyEdit: 'Edit my stories',
  storySend: 'Send',
};

/**
 * The compiler compares the key sets of the two tables, not their meaning. A changed English
 * sentence, for example `storyVideoPreparing`, leaves its Arabic counterpart compiling unchanged,
 * so both have to be edited by hand.
 */
const ar: typeof en = {
  myStory: 'قصتي',
  myStories: 'قصصي',
  storyDelete: 'حذف',
  storyRemoveTitle: 'إزالة هذه القصة',
  storyRemoveMessage: 'هل أنت متأكد من إزالة هذه القصة؟',
  storyYes: 'نعم',
  storyNo: 'لا',
  newStory: 'قصة جديدة',
  storyWriteCaption: 'اكتب تعليقاً',
  storyPhoto: 'صورة',
  storyVideo: 'فيديو',
  storyVideoPreparing: 'أوشكنا على الانتهاء! يتم تجهيز الفيديو للرفع قريباً',
  storyUnreadableFile: 'تعذرت قراءة هذا الملف. يرجى اختيار ملف آخر.',
  storyVideoUnplayable: 'لا يمكن تشغيل هذا الفيديو. يرجى اختيار فيديو آخر.',
  storyEdit: 'تعديل قصصي',
  storySend: 'إرسال',
};

/**
 * The object keys `en` and `ar` are part of what importers rely on, as is every text key under
 * them. Renaming a text key means renaming it in both tables and at its readers.
 */
export const storiesTexts = { en, ar };
