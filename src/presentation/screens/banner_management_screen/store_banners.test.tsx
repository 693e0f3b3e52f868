// The seller's store banners, opened from the store settings as the player opens them, through
// the root app (real navigator, registry and text tables) against the development backend.
import { act, screen } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { jsonResponse, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { messages, openStoreSettings, startStoreAdminApp, tap, textOf, typeInto, until } from '@/test_support/store_admin_app';
import { backendBaseUrl } from '@/utils/config';
import { storeBannersOf } from '../../../../devserver/routes/store_banners';
import { AddBannerScreenController } from '../add_banner_screen/add_banner_screen';
import { clearPicker, memoryPicker } from '@/test_support/device_mocks';
import { backOnTop } from '@/test_support/top_close';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('@/platform/media_picker', () => require('@/test_support/device_mocks').memoryMediaPickerModule());
jest.mock('@/platform/files/form_file', () => require('@/test_support/device_mocks').typedPictureFileModule());
const picker = memoryPicker();

loadAppCodeFirst(
  () => import('./banner_management_screen'),
  () => import('@/presentation/screens/add_banner_screen/add_banner_screen'),
);

const LIST = '/store/api/list_user_banner';
const DELETE = '/store/api/banner_delete';
const ADD = '/store/api/add_banner_table';
const UPDATE = '/store/api/update_banner';
const UPLOAD = '/store/api/upload_image';
const PICTURE = { uri: 'file:///picked/banner.png', name: 'banner.png', type: 'image/png' };
const CROPPED = { uri: 'file:///cropped/banner.png', name: 'banner.png', type: 'image/png' };

const valueOf = (id: string) => screen.getByTestId(id).props.value;
/** A picture's address (the image view keeps its sources as a list). */
const pictureOf = (id: string): string => {
  const source = screen.getByTestId(id).props.source;
  return (Array.isArray(source) ? source[0] : source).uri;
};
const playerBanners = (app: RecordedDevApp) => storeBannersOf(app.dev.state).get(9)!;
const form = () => registry.find(AddBannerScreenController);
/** "2026-12-5": the day as the backend takes it, written out by hand. */
const bodyDay = (day: Date) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${day.getDate()}`;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const shownDay = (day: Date) => `${MONTHS[day.getMonth()]} ${day.getDate()}, ${day.getFullYear()}`;

beforeEach(() => clearPicker(picker));

// The calendar's day wheel turns within its month, so the days these tests pick (today and three
// days on) are taken from the tenth of this month: only the date is held, every timer runs.
const TIMERS_THAT_RUN = ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] as const;
beforeEach(() => {
  const now = new Date();
  jest.useFakeTimers({ now: new Date(now.getFullYear(), now.getMonth(), 10, 12), advanceTimers: true, doNotFake: [...TIMERS_THAT_RUN] });
});
afterEach(() => jest.useRealTimers());

async function openBanners(): Promise<void> {
  await openStoreSettings();
  await tap('store-settings-banners');
  await until(() => expect(screen.getByTestId('banner-card-1')).toBeTruthy());
}

async function openAdd(): Promise<void> {
  await tap('banner-list-add');
  await until(() => expect(screen.getByTestId('banner-form-name')).toBeTruthy());
}

/** Picks a day in a day field's picker: `steps` days on from where it opens. */
async function pickDay(field: 'start' | 'end', steps = 0): Promise<void> {
  await tap(`banner-form-${field}-tap`);
  await until(() => expect(screen.getByTestId('calendar-dialog')).toBeTruthy());
  for (let i = 0; i < steps; i++) await tap('calendar-picker-day-next');
  await tap('calendar-dialog-ok');
  await until(() => expect(screen.queryByTestId('calendar-dialog')).toBeNull());
}

/** Camera or gallery, then the crop, then the upload, as the seller does it. */
async function pickPicture(): Promise<void> {
  picker.imageAnswers = [PICTURE];
  picker.cropAnswers = [CROPPED];
  await tap('banner-form-image-choose');
  await until(() => expect(screen.getByTestId('image-source-sheet')).toBeTruthy());
  await tap('image-source-gallery');
}

async function fillNewBanner(): Promise<void> {
  await typeInto('banner-form-name', '  Spring sale ');
  await typeInto('banner-form-url', ' https://kelo.test/store/padel-point ');
  await pickDay('start');
  await pickDay('end', 3);
}

/** The add form opened from the list, filled in, its picture picked, cropped and uploaded. */
async function openFilledNewBanner(): Promise<RecordedDevApp> {
  const app = await startStoreAdminApp();
  await openBanners();
  await openAdd();
  await fillNewBanner();
  await pickPicture();
  await until(() => expect(screen.getByTestId('banner-form-image-thumbnail')).toBeTruthy());
  return app;
}

/** Submits the form with its save held, then leaves it by Cancel; the save is still held. */
async function saveHeldThenCancel(app: RecordedDevApp): Promise<ReturnType<RecordedDevApp['hold']>> {
  const held = app.hold(ADD);
  await tap('banner-form-submit');
  await until(() => expect(held.count).toBe(1));
  await tap('banner-form-cancel');
  await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.bannerManagementScreen));
  return held;
}

describe('the banner list', () => {
  test.each([
    ['en', en],
    ['ar', ar],
  ] as const)('in %s: one card per banner with its name, link and status rows, whatever its dates', async (language, texts) => {
    const app = await startStoreAdminApp({ language });
    await openBanners();
    expect(app.sentTo(LIST)).toEqual([expect.objectContaining({ method: 'GET', query: '', authorization: 'Token dev-token-player-0001', body: null })]);
    expect(screen.getByText(texts.bannerListTitle)).toBeTruthy();
    expect(screen.getByTestId('banner-list-add')).toBeTruthy();
    const name = screen.getByTestId('banner-card-0-name');
    expect([name.props.numberOfLines, name.props.ellipsizeMode]).toEqual([2, 'tail']);
    expect(textOf('banner-card-0-name')).toBe('Summer padel rackets, every size and weight, with free grips while the season lasts');
    expect(textOf('banner-card-0-url-value')).toBe('https://kelo.test/store/padel-point');
    expect(textOf('banner-card-1-status-value')).toBe('Pending');
    expect(screen.getAllByText(texts.bannerListUrl)).toHaveLength(2);
    expect(screen.getAllByText(texts.bannerListStatus)).toHaveLength(2);
    // The backend names its own picture by its path: it loads from the backend host.
    expect(pictureOf('banner-card-1-image')).toBe(`${backendBaseUrl()}/static/store/white.png`);
    // Until the picture has loaded, a shimmer holds its place.
    expect(screen.getByTestId('banner-card-1-image-shimmer')).toBeTruthy();
  });

  test.each([
    ['a reply without "data"', { status: 1, message_en: 'ok', message_ar: 'ok' }],
    ['a banner without its slug', { status: 1, message_en: 'ok', message_ar: 'ok', data: [{ id: 1, start_date: null, end_date: null, Banner_name: 'x' }] }],
    ['a start date that is no date', { status: 1, message_en: 'ok', message_ar: 'ok', data: [{ ...seededShape(), start_date: 'soon' }] }],
  ])('%s shows the error view; its retry loads the list again', async (_name, reply) => {
    const app = await startStoreAdminApp();
    app.answer(LIST, jsonResponse(reply));
    await openStoreSettings();
    await tap('store-settings-banners');
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    app.answer(LIST, null);
    await tap('retry-button');
    await until(() => expect(screen.getByTestId('banner-card-1')).toBeTruthy());
    expect(app.sentTo(LIST)).toHaveLength(2);
  });

  test('a banner picture that is not on the network is never drawn; its shimmer stays', async () => {
    const app = await startStoreAdminApp();
    app.answer(LIST, jsonResponse({ status: 1, message_en: 'ok', message_ar: 'ok', data: [{ ...seededShape(), Banner_image: 'file:///data/user/0/banner.png' }] }));
    await openStoreSettings();
    await tap('store-settings-banners');
    await until(() => expect(screen.getByTestId('banner-card-0')).toBeTruthy());
    expect(screen.queryByTestId('banner-card-0-image')).toBeNull();
    expect(screen.getByTestId('banner-card-0-image-shimmer')).toBeTruthy();
  });

  test('a refused list shows the server message and only "Add Banner"', async () => {
    const app = await startStoreAdminApp();
    app.answer(LIST, jsonResponse({ status: 0, message_en: 'Store closed', message_ar: 'المتجر مغلق', data: [] }));
    await openStoreSettings();
    await tap('store-settings-banners');
    await until(() => expect(messages()).toContain('Store closed'));
    expect(screen.getByTestId('banner-list-add')).toBeTruthy();
    expect(screen.queryByTestId('banner-card-0')).toBeNull();
  });
});

/** A banner as the backend lists it, for replies a test writes itself. */
function seededShape() {
  return {
    id: 41,
    start_date: null,
    end_date: null,
    Banner_name: 'Summer',
    Banner_URL: 'https://kelo.test',
    Banner_Display_Order: 1,
    slug_banner: 'banner-41',
    Banner_image: 'https://kelo.test/a.png',
    App_Banner_image: 'https://kelo.test/a.png',
    type: 'card_mid',
    status: 'Active',
    Created_at: '2026-11-02T09:00:00Z',
    store: 9,
  };
}

describe('deleting a banner', () => {
  test('asks first; "Yes" sends the slug, closes the dialog, tells the server message and lists the banners without it', async () => {
    const app = await startStoreAdminApp();
    await openBanners();
    await tap('banner-card-1-delete');
    await until(() => expect(screen.getByTestId('confirm-dialog')).toBeTruthy());
    expect(screen.getByText(en.bannerRemoveTitle)).toBeTruthy();
    expect(screen.getByText(en.bannerRemoveQuestion)).toBeTruthy();
    expect(screen.getByText(en.bannerRemoveNo)).toBeTruthy();
    const held = app.hold(DELETE);
    await tap('confirm-dialog-confirm');
    await until(() => expect(held.count).toBe(1));
    // The spinner is on that card only, and on the dialog's "Yes".
    expect(screen.getByTestId('banner-card-1-deleting')).toBeTruthy();
    expect(screen.getByTestId('banner-card-0-delete')).toBeTruthy();
    expect(screen.getByTestId('confirm-dialog-spinner')).toBeTruthy();
    await act(async () => held.release(0));
    await until(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    await until(() => expect(screen.queryByTestId('banner-card-1')).toBeNull());
    expect(app.sentTo(DELETE)).toEqual([expect.objectContaining({ method: 'POST', body: { slug_banner: 'banner-42' } })]);
    expect(messages()).toContain('Banner deleted successfully');
    expect(playerBanners(app).map((b) => b.id)).toEqual([41]);
    expect(Nav.currentRouteName()).toBe(RouteNames.bannerManagementScreen);
  });

  test.each([
    ['a refusal shows the server message', jsonResponse({ status: 0, message_en: 'Banner in use', message_ar: 'البانر مستخدم' }), 'Banner in use'],
    ['a failure shows the error', jsonResponse({ detail: 'Server Error' }, 500), 'Unexpected Error Occured in API'],
    [
      'a dropped connection shows the error',
      () => {
        throw new TypeError('Network request failed');
      },
      'Please check your Internet Connection',
    ],
  ])('%s; the dialog stays with "Yes" usable and the list unchanged', async (_name, answer, message) => {
    const app = await startStoreAdminApp();
    await openBanners();
    app.answer(DELETE, answer);
    await tap('banner-card-0-delete');
    await until(() => expect(screen.getByTestId('confirm-dialog')).toBeTruthy());
    await tap('confirm-dialog-confirm');
    await until(() => expect(messages().some((m) => m.includes(message))).toBe(true));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(screen.queryByTestId('confirm-dialog-spinner')).toBeNull();
    // The cards stay behind the dialog: no retry view in their place.
    const behind = { includeHiddenElements: true };
    expect(screen.getByTestId('banner-card-0', behind)).toBeTruthy();
    expect(screen.getByTestId('banner-card-1', behind)).toBeTruthy();
    expect(screen.queryByTestId('retry-button', behind)).toBeNull();
    app.answer(DELETE, null);
    await tap('confirm-dialog-confirm');
    await until(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    expect(app.sentTo(DELETE)).toHaveLength(2);
  });

  test('a delete that goes through after "No" closes nothing more: the list stays open and reloads', async () => {
    const app = await startStoreAdminApp();
    await openBanners();
    await tap('banner-card-0-delete');
    await until(() => expect(screen.getByTestId('confirm-dialog')).toBeTruthy());
    const held = app.hold(DELETE);
    await tap('confirm-dialog-confirm');
    await until(() => expect(held.count).toBe(1));
    await tap('confirm-dialog-cancel');
    await until(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    await act(async () => held.release(0));
    await until(() => expect(screen.queryByTestId('banner-card-1')).toBeNull());
    expect(Nav.currentRouteName()).toBe(RouteNames.bannerManagementScreen);
    expect(Nav.stackNames().slice(-2)).toEqual([RouteNames.storeSettingsScreen, RouteNames.bannerManagementScreen]);
  });
});

describe('adding a banner', () => {
  test('the form opens empty under "Add Banner"; empty fields, a bad link and a missing picture send nothing and keep what was typed', async () => {
    const app = await startStoreAdminApp();
    await openBanners();
    await openAdd();
    expect(screen.getAllByText(en.bannerFormTitle).length).toBeGreaterThan(0);
    expect(['name', 'url', 'start', 'end'].map((id) => valueOf(`banner-form-${id}`))).toEqual(['', '', '', '']);
    expect(screen.getByTestId('banner-form-url').props).toMatchObject({ keyboardType: 'url', autoCapitalize: 'none' });
    await tap('banner-form-submit');
    expect(screen.getAllByText(en.fieldRequired)).toHaveLength(4);
    await typeInto('banner-form-name', 'Spring sale');
    await typeInto('banner-form-url', 'kelo.test/sale');
    await pickDay('start');
    await pickDay('end');
    await tap('banner-form-submit');
    expect(screen.getByText(en.bannerFormUrlInvalid)).toBeTruthy();
    expect(valueOf('banner-form-url')).toBe('kelo.test/sale');
    await typeInto('banner-form-url', 'https://kelo.test/sale');
    await tap('banner-form-submit');
    await until(() => expect(messages()).toContain(en.bannerFormImageRequired));
    expect(app.sentTo(ADD)).toEqual([]);
    expect(valueOf('banner-form-name')).toBe('Spring sale');
  });

  test.each([
    ['en', en],
    ['ar', ar],
  ] as const)('in %s: an end day before the start day is refused beside the end field, nothing is sent and the days stay', async (language, texts) => {
    const app = await startStoreAdminApp({ language });
    await openBanners();
    await openAdd();
    await typeInto('banner-form-name', 'Spring sale');
    await typeInto('banner-form-url', 'https://kelo.test/sale');
    await pickPicture();
    await until(() => expect(screen.getByTestId('banner-form-image-thumbnail')).toBeTruthy());
    await pickDay('start', 3);
    await pickDay('end');
    const shown = [valueOf('banner-form-start'), valueOf('banner-form-end')];
    await tap('banner-form-submit');
    await until(() => expect(screen.getByText(texts.bannerFormEndBeforeStart)).toBeTruthy());
    expect(app.sentTo(ADD)).toEqual([]);
    expect([valueOf('banner-form-start'), valueOf('banner-form-end')]).toEqual(shown);
    await pickDay('end', 3);
    await tap('banner-form-submit');
    await until(() => expect(app.sentTo(ADD)).toHaveLength(1));
  });

  test('saved: the picture cropped 7:4 and uploaded, the days as "yyyy-MM-d", the page closes and the list shows the new card', async () => {
    const app = await openFilledNewBanner();
    expect(picker.crops).toEqual([{ file: PICTURE, settings: expect.objectContaining({ aspectRatio: 7 / 4, shape: 'rectangle', lockAspectRatio: true }) }]);
    const address = pictureOf('banner-form-image-thumbnail');
    expect(address).toMatch(/^http:\/\/.+\/media\//);
    const today = new Date();
    const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3);
    expect([valueOf('banner-form-start'), valueOf('banner-form-end')]).toEqual([shownDay(today), shownDay(later)]);
    await tap('banner-form-submit');
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.bannerManagementScreen));
    expect(app.sentTo(ADD)).toEqual([
      expect.objectContaining({
        method: 'POST',
        authorization: 'Token dev-token-player-0001',
        body: {
          banner_name: 'Spring sale',
          banner_url: 'https://kelo.test/store/padel-point',
          banner_display: '1',
          banner_image: address,
          app_banner_image: address,
          banner_type: 'card_mid',
          start_date: bodyDay(today),
          end_date: bodyDay(later),
        },
      }),
    ]);
    expect(messages()).toContain('Banner added successfully');
    await until(() => expect(textOf('banner-card-2-name')).toBe('Spring sale'));
    // The list reloaded quietly: once on opening, once after the save.
    expect(app.sentTo(LIST)).toHaveLength(2);
  });

  test('Submit stays busy from the pick to the end of the upload; a refused upload tells why and keeps the earlier picture', async () => {
    const app = await startStoreAdminApp();
    await openBanners();
    await openAdd();
    await fillNewBanner();
    const release = app.answerOnceHeld(UPLOAD, () => ({ status: 1, message_en: 'Image uploaded', message_ar: 'تم رفع الصورة', image_url: 'https://media.kelo.test/banner-1.png' }));
    await pickPicture();
    await until(() => expect(app.sentTo(UPLOAD)).toHaveLength(1));
    expect(screen.getByTestId('banner-form-submit').props.accessibilityState).toMatchObject({ busy: true });
    await tap('banner-form-submit');
    expect(messages()).not.toContain(en.bannerFormImageRequired);
    await act(async () => release());
    await until(() => expect(screen.getByTestId('banner-form-image-thumbnail')).toBeTruthy());
    expect(screen.getByTestId('banner-form-submit').props.accessibilityState).toMatchObject({ busy: false });
    const first = pictureOf('banner-form-image-thumbnail');
    expect(first).toBe('https://media.kelo.test/banner-1.png');
    // A second picture the server refuses leaves the first one in place.
    app.answer(UPLOAD, jsonResponse({ status: 0, message_en: 'Picture too small', message_ar: 'الصورة صغيرة' }));
    picker.imageAnswers = [PICTURE];
    await act(async () => form().galleryPick());
    await until(() => expect(messages()).toContain('Picture too small'));
    expect(pictureOf('banner-form-image-thumbnail')).toBe(first);
    expect(app.sentTo(ADD)).toEqual([]);
  });

  test('removing the picture asks for one again; a cancelled pick or crop changes nothing', async () => {
    const app = await openFilledNewBanner();
    await tap('banner-form-image-remove');
    expect(screen.getByText(en.bannerFormNoFileChosen)).toBeTruthy();
    picker.imageAnswers = [null];
    await act(async () => form().imagePick());
    picker.imageAnswers = [PICTURE];
    picker.cropAnswers = [null];
    await act(async () => form().galleryPick());
    expect(screen.queryByTestId('banner-form-image-thumbnail')).toBeNull();
    await tap('banner-form-submit');
    await until(() => expect(messages()).toContain(en.bannerFormImageRequired));
    expect(app.sentTo(UPLOAD)).toHaveLength(1);
    expect(app.sentTo(ADD)).toEqual([]);
  });

  test.each([
    ['refused', jsonResponse({ status: 0, message_en: 'Banner limit reached', message_ar: 'تم بلوغ الحد' }), 'Banner limit reached'],
    ['failed', jsonResponse({ detail: 'Server Error' }, 500), 'Unexpected Error Occured in API'],
  ])('a %s save says why and keeps the form open with its values', async (_name, answer, message) => {
    const app = await openFilledNewBanner();
    app.answer(ADD, answer);
    await tap('banner-form-submit');
    await until(() => expect(messages().some((m) => m.includes(message))).toBe(true));
    expect(Nav.currentRouteName()).toBe(RouteNames.addBannerScreen);
    expect(valueOf('banner-form-name')).toBe('  Spring sale ');
    expect(screen.getByTestId('banner-form-image-thumbnail')).toBeTruthy();
    expect(screen.getByTestId('banner-form-submit').props.accessibilityState).toMatchObject({ busy: false });
  });

  test('a save that goes through after Cancel closes nothing more: the list stays open and shows the banner', async () => {
    const app = await openFilledNewBanner();
    const held = await saveHeldThenCancel(app);
    await act(async () => held.release(0));
    await until(() => expect(textOf('banner-card-2-name')).toBe('Spring sale'));
    expect(Nav.stackNames().slice(-2)).toEqual([RouteNames.storeSettingsScreen, RouteNames.bannerManagementScreen]);
  });
  test('a save that goes through once the list too is left reloads nothing and closes nothing', async () => {
    const app = await openFilledNewBanner();
    const held = await saveHeldThenCancel(app);
    await act(async () => backOnTop());
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.storeSettingsScreen));
    await act(async () => held.release(0));
    await until(() => expect(playerBanners(app)).toHaveLength(3));
    await until(() => expect(messages()).toContain('Banner added successfully'));
    expect(app.sentTo(LIST)).toHaveLength(1);
    expect(Nav.currentRouteName()).toBe(RouteNames.storeSettingsScreen);
  });
});

describe('editing a banner', () => {
  test('opens filled from its card, a begun start left as it was; the update sends back its slug, order and kind', async () => {
    const app = await startStoreAdminApp();
    await openBanners();
    await tap('banner-card-1-edit');
    await until(() => expect(valueOf('banner-form-name')).toBe('Winter balls'));
    expect(screen.getAllByText(en.bannerFormTitle).length).toBeGreaterThan(0);
    expect([valueOf('banner-form-url'), valueOf('banner-form-start'), valueOf('banner-form-end')]).toEqual(['https://kelo.test/shop?category=13', 'Dec 1, 2026', 'Jan 15, 2027']);
    const picture = pictureOf('banner-form-image-thumbnail');
    // The start has passed: the picker opens on it and offers it.
    await pickDay('start');
    expect(valueOf('banner-form-start')).toBe('Dec 1, 2026');
    await pickDay('end', 1);
    await tap('banner-form-submit');
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.bannerManagementScreen));
    expect(app.sentTo(UPDATE)).toEqual([
      expect.objectContaining({
        method: 'PUT',
        body: {
          slug_banner: 'banner-42',
          banner_name: 'Winter balls',
          banner_url: 'https://kelo.test/shop?category=13',
          banner_display: '2',
          banner_image: picture,
          app_banner_image: picture,
          type: 'card_top',
          start_date: '2026-12-1',
          end_date: '2027-01-16',
        },
      }),
    ]);
    expect(app.sentTo(ADD)).toEqual([]);
    await until(() => expect(playerBanners(app)[1].end_date).toBe('2027-01-16'));
  });

  test('in Arabic: the same title, the days written as in English, and the picture asked for in Arabic', async () => {
    const app = await startStoreAdminApp({ language: 'ar' });
    await openBanners();
    await tap('banner-card-1-edit');
    await until(() => expect(valueOf('banner-form-name')).toBe('Winter balls'));
    expect(screen.getAllByText(ar.bannerFormTitle).length).toBeGreaterThan(0);
    expect([valueOf('banner-form-start'), valueOf('banner-form-end')]).toEqual(['Dec 1, 2026', 'Jan 15, 2027']);
    await tap('banner-form-image-remove');
    await tap('banner-form-submit');
    await until(() => expect(messages()).toContain('صورة البانر مطلوبة'));
    expect(app.sentTo(UPDATE)).toEqual([]);
  });

  test('a banner without dates edits with both day fields empty and required', async () => {
    const app = await startStoreAdminApp();
    await openBanners();
    await tap('banner-card-0-edit');
    await until(() => expect(valueOf('banner-form-url')).toBe('https://kelo.test/store/padel-point'));
    expect([valueOf('banner-form-start'), valueOf('banner-form-end')]).toEqual(['', '']);
    await tap('banner-form-submit');
    expect(screen.getAllByText(en.fieldRequired)).toHaveLength(2);
    expect(app.sentTo(UPDATE)).toEqual([]);
  });
});
