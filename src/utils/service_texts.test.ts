import { localeStore } from '../presentation/core/locale_store';
import { cropSettingsFor } from './crop_image';
import { serviceTexts } from './service_texts';

// The services below the screens read the app's own tables, in the language the app has when a
// message is shown, not the one it started in.
test.each([
  ['ar', 'قص الصورة', 'هذا الملف ليس فيديو مدعوماً. يرجى اختيار ملف فيديو.'],
  ['en', 'Image Crop', 'This file is not a supported video. Please choose a video file.'],
] as const)('after a switch to %s, the messages are in that language', (language, title, unsupportedVideo) => {
  localeStore.setLanguage(language === 'ar' ? 'en' : 'ar');
  expect(cropSettingsFor().title).not.toBe(title);
  localeStore.setLanguage(language);
  expect(cropSettingsFor().title).toBe(title);
  expect(serviceTexts().mediaUnsupportedVideo).toBe(unsupportedVideo);
});
