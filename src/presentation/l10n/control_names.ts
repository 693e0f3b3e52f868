// What a screen reader says for the controls that show only an icon or a picture: what each does,
// said with what it does it to (the product, the friend, the slot) where the screen shows that.
const en = {
  controlAddOne: 'Add one',
  controlRemoveOne: 'Remove one',
  controlRemove: 'Remove',
  controlEditAddress: 'Edit address',
  controlOpenProfile: 'Open profile',
  controlFilterProducts: 'Filter products',
  // {count}, {index}: filled in by `withNumbers`.
  controlRateOneStar: 'Rate 1 star',
  controlRateStars: 'Rate {count} stars',
  controlViewPicture: 'View picture {index} of {count}',
  controlShowPicture: 'Show picture {index} of {count}',
  controlAddStory: 'Add a story',
  controlYourStory: 'Your story',
  controlOpenStory: 'Open story',
  controlJoinLive: 'Join live',
  controlChoosePhoto: 'Choose a photo',
  controlCropPhoto: 'Crop the photo',
  controlChooseVideo: 'Choose a video',
  controlPlayVideo: 'Play video',
  controlMute: 'Mute',
  controlUnmute: 'Unmute',
  controlFullScreen: 'Full screen',
  controlExitFullScreen: 'Exit full screen',
  controlAddTeam: 'Add a team',
  controlChangeCourt: 'Change court',
  controlChangeGroupPicture: 'Change group picture',
  controlDeleteEvent: 'Delete event',
  controlDeleteMode: 'Delete events',
  controlJoinFreeSlot: 'Join this free place',
  controlStarHelp: 'What the star means',
  controlRemoveVariant: 'Remove this variant',
  controlOpenStore: 'Open store',
  // A match card's name: {a} and {b} are the sides' players.
  controlMatchSides: '{a} vs {b}',
  controlEditMatch: 'Edit match',
  controlEnterScore: 'Enter the score',
  controlChooseDay: 'Choose the day',
  controlChooseTime: 'Choose the time',
  controlChoosePlace: 'Choose the place',
  controlOpenMap: 'Open the map',
};

export type ControlNamesTexts = typeof en;

const ar: ControlNamesTexts = {
  controlAddOne: 'إضافة واحد',
  controlRemoveOne: 'إزالة واحد',
  controlRemove: 'إزالة',
  controlEditAddress: 'تعديل العنوان',
  controlOpenProfile: 'فتح الملف الشخصي',
  controlFilterProducts: 'تصفية المنتجات',
  controlRateOneStar: 'تقييم 1 من 5',
  controlRateStars: 'تقييم {count} من 5',
  controlViewPicture: 'عرض الصورة {index} من {count}',
  controlShowPicture: 'إظهار الصورة {index} من {count}',
  controlAddStory: 'إضافة قصة',
  controlYourStory: 'قصتك',
  controlOpenStory: 'فتح القصة',
  controlJoinLive: 'الانضمام إلى البث المباشر',
  controlChoosePhoto: 'اختيار صورة',
  controlCropPhoto: 'قص الصورة',
  controlChooseVideo: 'اختيار فيديو',
  controlPlayVideo: 'تشغيل الفيديو',
  controlMute: 'كتم الصوت',
  controlUnmute: 'إلغاء كتم الصوت',
  controlFullScreen: 'ملء الشاشة',
  controlExitFullScreen: 'الخروج من ملء الشاشة',
  controlAddTeam: 'إضافة فريق',
  controlChangeCourt: 'تغيير الملعب',
  controlChangeGroupPicture: 'تغيير صورة المجموعة',
  controlDeleteEvent: 'حذف الحدث',
  controlDeleteMode: 'حذف الأحداث',
  controlJoinFreeSlot: 'الانضمام إلى هذا المكان الشاغر',
  controlStarHelp: 'ما معنى النجمة',
  controlRemoveVariant: 'إزالة هذا الخيار',
  controlOpenStore: 'فتح المتجر',
  controlMatchSides: '{a} ضد {b}',
  controlEditMatch: 'تعديل المباراة',
  controlEnterScore: 'إدخال النتيجة',
  controlChooseDay: 'اختيار اليوم',
  controlChooseTime: 'اختيار الوقت',
  controlChoosePlace: 'اختيار المكان',
  controlOpenMap: 'فتح الخريطة',
};

export const controlNamesTexts = { en, ar };

/** A text with its `{name}` places filled in. */
export function withNumbers(text: string, numbers: Record<string, number>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) => (name in numbers ? String(numbers[name]) : place));
}

/** "Rate 4 stars": the name of the star that gives `count` stars. */
export function rateStarsName(texts: Pick<ControlNamesTexts, 'controlRateOneStar' | 'controlRateStars'>, count: number): string {
  return count === 1 ? texts.controlRateOneStar : withNumbers(texts.controlRateStars, { count });
}

/** "Kelo Player & Sam Friend vs Noor Ali": a match's sides as a screen reader says them, an empty side left out. */
export function matchSidesName(texts: Pick<ControlNamesTexts, 'controlMatchSides'>, a: readonly (string | null)[], b: readonly (string | null)[]): string {
  const side = (names: readonly (string | null)[]) => names.filter((name): name is string => name !== null && name.trim() !== '').join(' & ');
  const [first, second] = [side(a), side(b)];
  if (first === '' || second === '') return first || second;
  return texts.controlMatchSides.replace('{a}', first).replace('{b}', second);
}
