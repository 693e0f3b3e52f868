// The seller's offers: the list from the dashboard's tile, the delete dialog, and the add and edit
// form with its variant picker, through the root app against the development backend.
import { Keyboard } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { APP_ERROR_MESSAGES, AppErrorType } from '@/domain/entities/app_error';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { ensureOfferVariantCount } from '../../../../devserver/routes/store_offers';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { jsonResponse, PLAYER_TOKEN, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { messages, openDashboard, startStoreAdminApp, tap, textOf, typeInto, until } from '@/test_support/store_admin_app';
import { backOnTop } from '@/test_support/top_close';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

loadAppCodeFirst(
  () => import('./offer_management_screen'),
  () => import('./add_offer_screen'),
  () => import('./edit_offer_screen'),
);

/**
 * Requests are recorded and answered by these exact strings, so the spelling must match what the
 * app sends, `listing_varients` included.
 */
const LIST = '/store/api/list_offers';
const VARIANTS = '/store/api/listing_varients';
const VIEW = '/store/api/list_offers_view';
const CREATE = '/store/api/create_offer';
const UPDATE = '/store/api/update_offer';
const DELETE = '/store/api/delete_offer';
const TOKEN = `Token ${PLAYER_TOKEN}`;

/**
 * `count` is the total number of list requests recorded since the app started, not the number this
 * call adds. The last wait lets the loading widget go, so a test starts from drawn cards or from
 * the retry view.
 */
async function openOffers(app: RecordedDevApp, count = 1): Promise<void> {
  await openDashboard();
  await tap('shop-home-tile-offers');
  await until(() => expect(screen.getByTestId('offer-management-screen')).toBeTruthy());
  await until(() => expect(app.sentTo(LIST)).toHaveLength(count));
  await until(() => expect(screen.queryByTestId('loading-widget')).toBeNull());
}

/**
 * Reads the `value` prop, so it shows what the form holds for the field and not merely what was
 * typed.
 */
const valueOf = (id: string) => screen.getByTestId(id).props.value;
/**
 * Gives the ticked variants' lines in drawn order, and an empty array when there are none.
 * `String` on the children expects one text child per line; several children would come out joined
 * by commas.
 */
const formLines = () => screen.queryAllByTestId(/^offer-form-line-/).map((line) => String(line.props.children));
/**
 * Throws when the row is not drawn, so it suits short lists where each row asked for is on screen.
 */
const checked = (index: number) => screen.getByTestId(`offer-picker-row-${index}`).props.accessibilityState.checked;

describe('the offer list', () => {
  test.each([
    ['en', en],
    ['ar', ar],
  ] as const)('in %s: one load with the token only; each card its English name, delete, Edit and its tiles', async (language, texts) => {
    const app = await startStoreAdminApp({ language });
    await openOffers(app);
    // Comparing the whole mapped array checks the count as well: a second list request would fail
    // here, not only a wrong body.
    expect(app.sentTo(LIST).map((r) => [r.method, r.authorization, r.body])).toEqual([['POST', TOKEN, { country_name: null }]]);
    expect(screen.getByText(texts.offersTitle)).toBeTruthy();
    expect(screen.getByText(texts.offersAdd)).toBeTruthy();
    // The name is expected in English in both runs, so the Arabic run proves that the card does
    // not follow the app's language here.
    expect(textOf('offer-card-0-name')).toBe('Racket week');
    expect(screen.getByTestId('offer-card-0-name').props.numberOfLines).toBe(2);
    expect(screen.queryByText('أسبوع المضارب')).toBeNull();
    expect(screen.getAllByText(texts.offersEdit)).toHaveLength(2);
    expect(screen.getAllByText(texts.offersProducts)).toHaveLength(2);
    // The pattern is anchored at both ends, so ids of elements nested in a tile, which carry a
    // further suffix, are not counted as tiles.
    expect(screen.queryAllByTestId(/^offer-card-0-product-\d+$/)).toHaveLength(3);
    // An offer without tiles: its name, buttons and heading over an empty strip.
    expect(screen.getByTestId('offer-card-1-delete')).toBeTruthy();
    expect(screen.queryAllByTestId(/^offer-card-1-product-\d+$/)).toHaveLength(0);
  });

  test('a tile opens the product page among the offer\'s tiles', async () => {
    const app = await startStoreAdminApp();
    await openOffers(app);
    await tap('offer-card-0-product-1');
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.productDetailsScreen));
    await until(() => expect(screen.getByTestId('product-bottom-bar')).toBeTruthy());
    expect(screen.queryByText('Product Unavailable')).toBeNull();
    // Tile 1 is the second tile, the blue racket. One body in the array means that opening the
    // page asked for this product alone, not for its neighbours too.
    expect(app.sentTo('/store/api/product_detail_view').map((r) => r.body)).toEqual([{ slug_Id: 'vertex-pro-blue' }]);
  });

  test('a failed load shows the retry view, whose retry loads; a refusal shows the message', async () => {
    const app = await startStoreAdminApp();
    // The status says accepted, but `data` is an empty object without any offers, so the load ends
    // as a failure and not as an empty list. The answer must be set before the list opens, because
    // opening it sends the request.
    app.answer(LIST, jsonResponse({ status: 1, message_en: '', message_ar: '', data: {} }));
    await openOffers(app);
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    expect(messages()).toContain('Unexpected Error Occured in API');
    // `null` takes the prepared answer away, and the development backend answers the retry with
    // its own offers.
    app.answer(LIST, null);
    await tap('retry-button');
    await until(() => expect(textOf('offer-card-0-name')).toBe('Racket week'));
    app.answer(LIST, jsonResponse({ status: 0, message_en: 'No offers for you', message_ar: 'لا عروض' }));
    // Calls the refresh handler straight from the list's props, since no pull gesture is made
    // here; `act` lets the state updates it causes settle.
    await act(async () => screen.getByTestId('offer-list').props.refreshControl.props.onRefresh());
    await until(() => expect(messages()).toContain('No offers for you'));
    // A refused refresh must leave the cards already loaded in place.
    expect(textOf('offer-card-0-name')).toBe('Racket week');
  });
});

describe('deleting an offer', () => {
  test('"Yes" sends the slug in a DELETE body; the spinner is on that card only while it runs; accepted, the dialog closes and the offer goes', async () => {
    const app = await startStoreAdminApp();
    await openOffers(app);
    await tap('offer-card-1-delete');
    expect(screen.getByText(en.offersRemoveMessage)).toBeTruthy();
    // The hold has to be set before "Yes" is tapped. It keeps the request unanswered, which gives
    // the test time to look at the spinners; `release(0)` then lets the first held request
    // through.
    const held = app.hold(DELETE);
    await tap('confirm-dialog-confirm');
    await until(() => expect(held.count).toBe(1));
    expect(screen.getByTestId('offer-card-1-deleting')).toBeTruthy();
    expect(screen.queryByTestId('offer-card-0-deleting')).toBeNull();
    expect(screen.getByTestId('confirm-dialog-spinner')).toBeTruthy();
    held.release(0);
    await until(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    expect(app.sentTo(DELETE).map((r) => [r.method, r.authorization, r.body])).toEqual([['DELETE', TOKEN, { offer_slug: 'coming-soon' }]]);
    await until(() => expect(messages()).toContain('Offer removed successfully'));
    await until(() => expect(screen.queryByTestId('offer-card-1')).toBeNull());
    expect(screen.queryByTestId('offer-card-0-deleting')).toBeNull();
    // One load on opening and one after the accepted delete make two. The card disappears along
    // with that second load.
    expect(app.sentTo(LIST)).toHaveLength(2);
  });

  test('a refusal shows the message and leaves the dialog open with "Yes" usable; a failure shows the failure', async () => {
    const app = await startStoreAdminApp();
    await openOffers(app);
    await tap('offer-card-0-delete');
    app.answer(DELETE, jsonResponse({ status: 0, message_en: 'Offer is in use', message_ar: 'العرض مستخدم' }));
    await tap('confirm-dialog-confirm');
    await until(() => expect(messages()).toContain('Offer is in use'));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    // The button is disabled while a delete runs, so the test waits for it to be usable again; a
    // tap before that would not send the second request.
    await until(() => expect(screen.getByTestId('confirm-dialog-confirm').props.accessibilityState.disabled).toBe(false));
    // Unlike the refusal above, this is a server error whose body has no message fields, so the
    // general failure text is expected.
    app.answer(DELETE, jsonResponse({ detail: 'Server Error' }, 500));
    await tap('confirm-dialog-confirm');
    await until(() => expect(messages()).toContain('Unexpected Error Occured in API'));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(textOf('offer-card-0-name')).toBe('Racket week');
  });

  test('an accepted delete after "No" closes nothing more: the list stays open', async () => {
    const app = await startStoreAdminApp();
    await openOffers(app);
    await tap('offer-card-1-delete');
    const held = app.hold(DELETE);
    await tap('confirm-dialog-confirm');
    await until(() => expect(held.count).toBe(1));
    // "No" closes the dialog while the delete is still held, so the answer arrives with no dialog
    // left to close.
    await tap('confirm-dialog-cancel');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    held.release(0);
    await until(() => expect(messages()).toContain('Offer removed successfully'));
    await until(() => expect(screen.queryByTestId('offer-card-1')).toBeNull());
    // If the accepted delete closed whatever was on top, it would now take the list page away. The
    // route name shows that it did not.
    expect(Nav.currentRouteName()).toBe(RouteNames.offerManagementScreen);
  });
});

/**
 * Expects a fresh app: both the list and the variants must have been asked for exactly once by the
 * end.
 */
async function openAdd(app: RecordedDevApp): Promise<void> {
  await openOffers(app);
  await tap('offer-add');
  await until(() => expect(screen.getByTestId('add-offer-screen')).toBeTruthy());
  await until(() => expect(app.sentTo(VARIANTS)).toHaveLength(1));
}

/**
 * Taps toggle, so a row that is already ticked becomes unticked. The picker stays open afterwards,
 * and the caller closes it with the continue button or with back. Without arguments it only opens
 * the picker.
 */
async function pick(...rows: number[]): Promise<void> {
  await tap('offer-form-products');
  await until(() => expect(screen.getByTestId('offer-picker')).toBeTruthy());
  for (const row of rows) await tap(`offer-picker-row-${row}`);
}

describe('adding an offer', () => {
  test('the picker lists every variant unticked; ticks show behind it at once; three ticked and one unticked send the two left, in row order', async () => {
    const app = await startStoreAdminApp();
    await openAdd(app);
    expect(app.sentTo(VARIANTS).map((r) => [r.method, r.authorization, r.query, r.body])).toEqual([['GET', TOKEN, '', null]]);
    await pick();
    expect(screen.getByText(en.offerPickerTitle)).toBeTruthy();
    // The picker's labels keep a trailing separator for a racket, as in "Vertex Pro Racket - Red -
    // ", while the form's line for the same variant ends at "Red". The two texts are therefore
    // checked separately.
    expect([0, 1, 2, 3, 4].map((i) => textOf(`offer-picker-row-${i}-label`))).toEqual([
      'Vertex Pro Racket - Red - ',
      'Vertex Pro Racket - Blue - ',
      'Tournament Balls (3 pack)',
      'Club Shirt - M - Black',
      'Club Shirt - L - Black',
    ]);
    expect([0, 1, 2, 3, 4].map(checked)).toEqual([false, false, false, false, false]);
    // Rows are tapped in the order 3, 0, 2, 2. The second tap on row 2 unticks it, leaving 3 and
    // 0, and the form lists them by row: 0 first, then 3.
    await tap('offer-picker-row-3');
    await tap('offer-picker-row-0');
    await tap('offer-picker-row-2');
    await tap('offer-picker-row-2');
    expect(formLines()).toEqual(['Vertex Pro Racket - Red', 'Club Shirt - M - Black']);
    // Back closes the picker alone and keeps the ticks, as there is no separate step that confirms
    // them.
    await act(async () => backOnTop());
    expect(screen.queryByTestId('offer-picker')).toBeNull();
    expect(formLines()).toEqual(['Vertex Pro Racket - Red', 'Club Shirt - M - Black']);
    await typeInto('offer-form-name', 'Weekend');
    // Two spaces pass the required check and are sent untrimmed, as the body below shows.
    await typeInto('offer-form-arabic-name', '  ');
    await tap('offer-form-submit');
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.offerManagementScreen));
    // The ids follow the row order, not the tap order: row 0 is 710001 and row 3 is 730001,
    // although row 3 was tapped first.
    expect(app.sentTo(CREATE).map((r) => [r.method, r.authorization, r.body])).toEqual([
      ['POST', TOKEN, { product_varient: [710001, 730001], arabic_translator: '  ', offer_name: 'Weekend', status: true, show_in_home: false }],
    ]);
    await until(() => expect(messages()).toContain('Offer created successfully'));
    // The backend starts with two offers, at indexes 0 and 1, so the new one is card 2 once the
    // list has loaded a second time.
    await until(() => expect(textOf('offer-card-2-name')).toBe('Weekend'));
    expect(app.sentTo(LIST)).toHaveLength(2);
  });

  test('over 1,000 variants the picker draws a window of rows, and a tick changes that row alone', async () => {
    const app = await startStoreAdminApp();
    // The variants must be added before the form opens, because opening it is what fetches them.
    ensureOfferVariantCount(app.dev.state, 9, 1000);
    await openAdd(app);
    await pick();
    await until(() => expect(screen.getByTestId('offer-picker-row-0')).toBeTruthy());
    const drawn = screen.queryAllByTestId(/^offer-picker-row-\d+$/);
    expect(drawn.length).toBeGreaterThan(0);
    // Fewer than 100 rows drawn out of at least 1,000 shows that the list is windowed; drawing
    // them all would fail here.
    expect(drawn.length).toBeLessThan(100);
    const before = drawn.map((row) => row.props.accessibilityState.checked);
    await tap('offer-picker-row-1');
    const after = screen.queryAllByTestId(/^offer-picker-row-\d+$/).map((row) => row.props.accessibilityState.checked);
    // Rows are compared by position. The window starts at row 0, so position 1 is the tapped row;
    // each other row must keep its earlier value, and the number of drawn rows must stay the same.
    expect(after).toEqual(before.map((value, i) => (i === 1 ? true : value)));
  });

  test('empty titles are refused field by field; titles with nothing ticked say so and send nothing, in both languages', async () => {
    const app = await startStoreAdminApp({ language: 'ar' });
    await openAdd(app);
    await tap('offer-form-submit');
    // One message for each of the two title fields, so neither hides the other.
    expect(screen.getAllByText(ar.fieldRequired)).toHaveLength(2);
    await typeInto('offer-form-name', 'A');
    await typeInto('offer-form-arabic-name', 'ب');
    await tap('offer-form-submit');
    // This message is expected in English although the app runs in Arabic.
    await until(() => expect(messages()).toContain('Please select products..'));
    expect(app.sentTo(CREATE)).toHaveLength(0);
    expect(screen.getByTestId('offer-form-submit').props.accessibilityState.disabled).toBe(false);
  });

  test('a failed variant list leaves the picker with its title alone, and saving is refused', async () => {
    const app = await startStoreAdminApp();
    // The only entry lacks most of a variant's fields, so the list fails to load although the
    // status says accepted.
    app.answer(VARIANTS, jsonResponse({ status: 1, message_en: '', message_ar: '', data: [{ product_id: 'x' }] }));
    await openAdd(app);
    await pick();
    expect(screen.getByText(en.offerPickerTitle)).toBeTruthy();
    expect(screen.queryByTestId('offer-picker-row-0')).toBeNull();
    await tap('offer-picker-continue');
    await typeInto('offer-form-name', 'A');
    await typeInto('offer-form-arabic-name', 'B');
    await tap('offer-form-submit');
    await until(() => expect(messages()).toContain('Please select products..'));
    expect(app.sentTo(CREATE)).toHaveLength(0);
  });

  test('a refused save shows the server\'s message and keeps the titles and ticks, "Submit" usable', async () => {
    const app = await startStoreAdminApp();
    await openAdd(app);
    await pick(1);
    await tap('offer-picker-continue');
    await typeInto('offer-form-name', 'A');
    await typeInto('offer-form-arabic-name', 'B');
    app.answer(CREATE, jsonResponse({ status: 0, message_en: 'Offer name taken', message_ar: 'الاسم مستخدم' }));
    await tap('offer-form-submit');
    await until(() => expect(messages()).toContain('Offer name taken'));
    expect(Nav.currentRouteName()).toBe(RouteNames.addOfferScreen);
    // Nothing the seller entered may be lost on a refusal, because the same form is used to try
    // again.
    expect([valueOf('offer-form-name'), valueOf('offer-form-arabic-name')]).toEqual(['A', 'B']);
    expect(formLines()).toEqual(['Vertex Pro Racket - Blue']);
    await until(() => expect(screen.getByTestId('offer-form-submit').props.accessibilityState.disabled).toBe(false));
  });

  test('Submit closes the keyboard, with nothing ticked and with a save; a failed save is told and keeps the form', async () => {
    // `spyOn` still calls the real `dismiss`, so the spy only counts.
    const dismissed = jest.spyOn(Keyboard, 'dismiss');
    const app = await startStoreAdminApp();
    await openAdd(app);
    await typeInto('offer-form-name', 'A');
    await typeInto('offer-form-arabic-name', 'B');
    // Forgets calls made while opening and typing, so that the check below can be met by Submit
    // alone.
    dismissed.mockClear();
    await tap('offer-form-submit');
    await until(() => expect(messages()).toContain('Please select products..'));
    expect(dismissed).toHaveBeenCalled();
    await pick(1);
    await tap('offer-picker-continue');
    // The body is HTML and not JSON, as a gateway would send it. A function builds the response
    // when asked, since a response's body can be read only once.
    app.answer(CREATE, () => new Response('<html>Bad Gateway</html>', { status: 502 }));
    dismissed.mockClear();
    await tap('offer-form-submit');
    await until(() => expect(messages()).toContain(APP_ERROR_MESSAGES[AppErrorType.api]));
    expect(dismissed).toHaveBeenCalled();
    expect(Nav.currentRouteName()).toBe(RouteNames.addOfferScreen);
    expect([valueOf('offer-form-name'), valueOf('offer-form-arabic-name'), formLines()]).toEqual(['A', 'B', ['Vertex Pro Racket - Blue']]);
    dismissed.mockRestore();
  });

  test('a save accepted after back closes nothing more: the list stays and reloads', async () => {
    const app = await startStoreAdminApp();
    await openAdd(app);
    await pick(0);
    await tap('offer-picker-continue');
    await typeInto('offer-form-name', 'Late');
    await typeInto('offer-form-arabic-name', 'متأخر');
    const held = app.hold(CREATE);
    await tap('offer-form-submit');
    await until(() => expect(held.count).toBe(1));
    // Back leaves the form while the save is still held, so the answer comes when the list is
    // already on top and must not be closed.
    await act(async () => backOnTop());
    expect(Nav.currentRouteName()).toBe(RouteNames.offerManagementScreen);
    held.release(0);
    await until(() => expect(textOf('offer-card-2-name')).toBe('Late'));
    expect(Nav.currentRouteName()).toBe(RouteNames.offerManagementScreen);
  });
});

/**
 * Waits for the screen only, not for the offer's data, so that tests can also look at a failed
 * load. Callers wait for a filled title or the retry view themselves.
 */
async function openEdit(app: RecordedDevApp, card = 0): Promise<void> {
  await openOffers(app);
  await tap(`offer-card-${card}-edit`);
  await until(() => expect(screen.getByTestId('edit-offer-screen')).toBeTruthy());
}

describe('editing an offer', () => {
  test('rows first, then the offer by "slug_offer": titles filled, its variants ticked; saved by "offer_slug", the list pulled', async () => {
    const app = await startStoreAdminApp({ language: 'ar' });
    await openEdit(app);
    await until(() => expect(valueOf('offer-form-name')).toBe('Racket week'));
    expect(screen.getByText(ar.offerFormEditTitle)).toBeTruthy();
    expect(valueOf('offer-form-arabic-name')).toBe('أسبوع المضارب');
    const order = app.sent.map((r) => r.path).filter((p) => p === VARIANTS || p === VIEW);
    // The offer's variants are ticked on rows that must already be there, hence the variant list
    // goes first. Both paths are filtered from one log, which keeps their sending order.
    expect(order).toEqual([VARIANTS, VIEW]);
    expect(app.sentTo(VIEW).map((r) => [r.method, r.body])).toEqual([['POST', { slug_offer: 'racket-week' }]]);
    expect(formLines()).toEqual(['Vertex Pro Racket - Red', 'Vertex Pro Racket - Blue', 'Club Shirt - M - Black']);
    // Row 1 is ticked from the loaded offer, so this tap unticks it. Of the red racket, the blue
    // racket and the shirt, the first and last remain: 710001 and 730001.
    await pick(1);
    await tap('offer-picker-continue');
    await tap('offer-form-submit');
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.offerManagementScreen));
    expect(app.sentTo(UPDATE).map((r) => [r.method, r.body])).toEqual([
      ['PUT', { offer_slug: 'racket-week', product_varient: [710001, 730001], arabic_translator: 'أسبوع المضارب', offer_name: 'Racket week', status: true, show_in_home: false }],
    ]);
    await until(() => expect(app.sentTo(LIST)).toHaveLength(2));
    // A pull: the cards stayed on the page while the list reloaded.
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    // The strip shrinks from three tiles to two, which shows that the reload brought the saved
    // variants.
    await until(() => expect(screen.queryAllByTestId(/^offer-card-0-product-\d+$/)).toHaveLength(2));
  });

  test('an accepted offer view without its offer shows the retry view; the retry loads rows and offer again', async () => {
    const app = await startStoreAdminApp();
    // Accepted but empty: there is no offer to fill the form with, so a blank form must not be
    // shown in its place.
    app.answer(VIEW, jsonResponse({ status: 1, message_en: '', message_ar: '', data: [] }));
    await openEdit(app);
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    app.answer(VIEW, null);
    await tap('retry-button');
    await until(() => expect(valueOf('offer-form-name')).toBe('Racket week'));
    // One variant request on opening and one from the retry: the retry runs the whole load again,
    // not only the part that failed.
    expect(app.sentTo(VARIANTS)).toHaveLength(2);
  });

  test.each<[string, () => Response]>([
    ['a bad gateway', () => new Response('<html><body>Bad gateway</body></html>', { status: 502 })],
    [
      'a dropped connection',
      () => {
        // React Native's `fetch` rejects with this error when there is no connection, so throwing
        // it here takes the same path as a lost network.
        throw new TypeError('Network request failed');
      },
    ],
  ])('a retry whose variant list fails (%s) keeps the rows and says why; the offer still ticks its variants', async (_, failure) => {
    const app = await startStoreAdminApp();
    app.answer(VIEW, jsonResponse({ status: 1, message_en: '', message_ar: '', data: [] }));
    await openEdit(app);
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    app.answer(VIEW, null);
    // Set only after the first load, so the rows from that load exist and the retry has something
    // to keep.
    app.answer(VARIANTS, failure);
    await tap('retry-button');
    await until(() => expect(valueOf('offer-form-name')).toBe('Racket week'));
    expect(app.sentTo(VARIANTS)).toHaveLength(2);
    // Both cases share this check: the pattern accepts the general failure text or the connection
    // text, and does not tie either to its case.
    expect(messages()).toContainEqual(expect.stringMatching(/Unexpected Error Occured in API|Please check your Internet Connection/));
    // The lines need the variants' names, so they can only come from the rows kept from the first
    // load.
    expect(formLines()).toEqual(['Vertex Pro Racket - Red', 'Vertex Pro Racket - Blue', 'Club Shirt - M - Black']);
  });
});
