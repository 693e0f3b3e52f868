// Texts of picking, cropping and previewing pictures and videos.
const en = {
  imageCropTitle: 'Image Crop',
  imageCropDone: 'Done',
  imageCropSquare: 'Square',
  imageCropOriginal: 'Original',
  imageCropZoomIn: 'Zoom in',
  imageCropZoomOut: 'Zoom out',
  mediaUnsupportedImage: 'This file is not a supported picture. Please choose a JPEG, PNG, GIF, WebP or HEIC image.',
  mediaUnsupportedVideo: 'This file is not a supported video. Please choose a video file.',
  mediaUnreadableFile: 'This file could not be read. Please choose another one.',
  mediaCameraPermission: 'Camera access is needed to take a photo or video. You can allow it in the settings.',
};

/**
 * The picture message names the formats in both languages, so a change to the accepted formats
 * means editing both texts. The compiler compares the keys only and would not notice a list that
 * differs.
 */
const ar: typeof en = {
  imageCropTitle: 'قص الصورة',
  imageCropDone: 'تم',
  imageCropSquare: 'مربع',
  imageCropOriginal: 'الأصلية',
  imageCropZoomIn: 'تكبير',
  imageCropZoomOut: 'تصغير',
  mediaUnsupportedImage: 'هذا الملف ليس صورة مدعومة. يرجى اختيار صورة بصيغة JPEG أو PNG أو GIF أو WebP أو HEIC.',
  mediaUnsupportedVideo: 'هذا الملف ليس فيديو مدعوماً. يرجى اختيار ملف فيديو.',
  mediaUnreadableFile: 'تعذرت قراءة هذا الملف. يرجى اختيار ملف آخر.',
  mediaCameraPermission: 'يلزم السماح بالوصول إلى الكاميرا لالتقاط صورة أو فيديو. يمكنك السماح بذلك من الإعدادات.',
};

/**
 * Part of `START_UP_TEXTS`, so it is merged as soon as the localizations module loads, and these
 * messages can be shown before any on-demand text arrives.
 */
export const mediaPickerTexts = { en, ar };
