// The address book and the address form through the root app: the real navigator, route table,
// registry and text tables, against the development backend's address book and cart.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet } from 'react-native';
import { find } from '@/di/registry';
import { DataRepositoryKey } from '@/domain/repository/repositories';
import { LocationEntity } from '@/domain/entities/common/location_entity';
import { loadRegistered, MyCartScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { navigationRef } from '@/presentation/routes/navigation';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { json, startStoreCartApp, until, type StoreCartApp } from '@/test_support/store_cart_app';
import { addressBooksOf } from '../../../../devserver/routes/addresses';
import { navigatorRef } from '@/test_support/top_close';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

// The arrow returns the promise of loadFont, so Jest waits for the icon font before the first test
// instead of letting it arrive in the middle of one.
beforeAll(() => MaterialIcons.loadFont());

/**
 * JSX that mixes literals and values gives a Text an array of children, so ['+971', ' ', '5000']
 * reads as "+971 5000". It works for plain text children; a nested element would join as "[object
 * Object]". An absent id throws in getByTestId.
 */
const text = (id: string): string => {
  const children = screen.getByTestId(id).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};
/**
 * The async act lets the state updates and already resolved promises that follow the press settle
 * before the next line. A reply that takes longer still has to be awaited with until.
 */
const tap = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};
/**
 * Hands the whole value to onChangeText at once, so a second call for the same field replaces the
 * earlier text instead of adding to it.
 */
const type = async (field: string, value: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(`address-field-${field}`), value));
};
const routeName = () => navigationRef.getCurrentRoute()?.name;

/** Signs in, saves the device's location, opens the cart and waits for it. */
async function openCart(options: { language?: 'en' | 'ar'; savedCountry?: string | null } = {}): Promise<StoreCartApp> {
  const app = await startStoreCartApp({ language: options.language });
  if (options.savedCountry !== null) {
    // An omitted savedCountry falls back to the United Arab Emirates, while null skips the save
    // altogether. The form later picks its country from this location, so it has to be stored
    // before the form opens.
    await find(DataRepositoryKey).saveLocationLocal({ countryName: options.savedCountry ?? 'United Arab Emirates', regionName: 'Sharjah', countryFlag: '' });
  }
  // The opener itself asks the cart's controller to load through the then callback. The until
  // below waits for the address card, which needs that reply.
  await act(async () => openRoute(RouteNames.myCartScreen, { then: () => void loadRegistered(MyCartScreenControllerKey, (c) => c.getData()) }));
  await until(() => expect(screen.getByTestId('cart-address')).toBeTruthy());
  return app;
}

/** The cart's edit icon: the book opens with the argument true and loads. */
async function openBookFromCart(options: Parameters<typeof openCart>[0] = {}): Promise<StoreCartApp> {
  const app = await openCart(options);
  await tap('cart-address-edit');
  // Cards are numbered from 0, so card 4 is the fifth and last address of the development
  // backend's book; once it is there the whole list has been drawn.
  await until(() => expect(screen.getByTestId('address-card-4')).toBeTruthy());
  return app;
}

async function openForm(card?: number) {
  // Compared with undefined rather than tested for truth, because 0 is a real card: openForm(0)
  // must edit the first card, not open an empty form.
  if (card === undefined) await tap('address-add-new');
  else await tap(`address-card-${card}-edit`);
  // The save button is absent until the form has its choices, so waiting for it also waits for the
  // countries and the saved location.
  await until(() => expect(screen.getByTestId('address-save')).toBeTruthy());
}

describe('the book', () => {
  test('loads by GET with no body; the cards by kind, the default outlined', async () => {
    const app = await openBookFromCart();
    // One entry also shows that the opener's load and the page's own ensureLoaded do not double
    // up: the controller marks itself started and hands out the opening load that is still on its
    // way.
    expect(app.sentTo('/store/api/address_list_view')).toEqual([{ path: '/store/api/address_list_view', query: '', body: null }]);
    expect(screen.getByText(en.addressTitle)).toBeTruthy();
    const cards = [0, 1, 2, 3, 4].map((i) => ({
      type: text(`address-card-${i}-type`),
      line: text(`address-card-${i}-line`),
      phone: screen.queryByTestId(`address-card-${i}-phone`) ? text(`address-card-${i}-phone`) : null,
      office: screen.queryByTestId(`address-card-${i}-office`) ? text(`address-card-${i}-office`) : null,
      provider: screen.queryByTestId(`address-card-${i}-provider`) ? text(`address-card-${i}-provider`) : null,
    }));
    // The lines follow addressCardLines, which drops unused parts: the Office has no avenue, so
    // its name, street, block and area join as "Kelo HQ, Corniche Road, B, Abu Dhabi" without a
    // gap. "Other" is none of the named kinds and takes the two-part layout with a phone; "Third
    // Party" takes the same layout without one.
    expect(cards).toEqual([
      { type: 'Other', line: 'Tower 2, flat 14, Avenue 1, Beach Road, Jumeirah', phone: '+971 50000001', office: null, provider: 'Avenue 7, Market Street, 5, Deira' },
      { type: 'Home', line: 'Villa 12, Avenue 2, Palm Street, 3, Dubai', phone: '+971 50000001', office: null, provider: null },
      { type: 'Office', line: 'Kelo HQ, Corniche Road, B, Abu Dhabi', phone: '+44 5000', office: '+44 22', provider: null },
      { type: 'Apartment', line: '14, Marina Tower, Avenue 3, Marina Walk, 4, Sharjah', phone: '+971 50000001', office: null, provider: null },
      { type: 'Third Party', line: 'House 4, Pearl Street, 7, Doha', phone: null, office: null, provider: 'Avenue 9, Port Road, 2, 9' },
    ]);
    expect(screen.getByTestId('address-card-0-is-default')).toBeTruthy();
    expect(screen.queryByTestId('address-card-0-set-default')).toBeNull();
    // A style prop may be a nested array, so it is flattened to one object in which later entries
    // win, which gives the border really in effect.
    const outline = (i: number) => StyleSheet.flatten(screen.getByTestId(`address-card-${i}`).props.style);
    expect(outline(0)).toMatchObject({ borderColor: '#17A803', borderWidth: 1 });
    expect(outline(1).borderColor).not.toBe('#17A803');
  });

  test.each<['en' | 'ar', string, string[]]>([
    ['en', 'Other', ['Other', 'Home', 'Office', 'Apartment', 'Third Party']],
    // A kind is shown exactly as the reply carries it, untranslated on an Arabic page as well.
    ['ar', 'Other', ['Other', 'Home', 'Office', 'Apartment', 'Third Party']],
  ])('in %s the kinds read exactly as received, in the book and on the cart', async (language, cartKind, bookKinds) => {
    await openCart({ language });
    expect(text('cart-address-type')).toBe(cartKind);
    await tap('cart-address-edit');
    await until(() => expect(screen.getByTestId('address-card-4')).toBeTruthy());
    expect([0, 1, 2, 3, 4].map((i) => text(`address-card-${i}-type`))).toEqual(bookKinds);
    // Choosing a card makes it the default, here Home. The book was opened with the argument true,
    // so the cart behind reloads, and after going back its card shows bookKinds[1].
    await tap('address-card-1-choose');
    await act(async () => navigatorRef.goBack());
    await until(() => expect(text('cart-address-type')).toBe(bookKinds[1]));
  });

  test('Set as Default sends the bare id, redraws the cards and reloads the cart behind while the book stays', async () => {
    const app = await openBookFromCart();
    // Counted before the change, so the loads made while opening the cart do not matter and the
    // later check sees just the one reload.
    const cartLoads = app.sentTo('/store/api/view_cart_api').length;
    await tap('address-card-2-set-default');
    await until(() => expect(screen.getByTestId('address-card-2-is-default')).toBeTruthy());
    // The ids run from 5 for card 0, so card 2 is id 7. The exact comparison fails if the id goes
    // out as text or another key joins it.
    expect(app.sentTo('/store/api/update_address_is_default').map((s) => s.body)).toEqual([{ address_id: 7 }]);
    // The old default is cleared on the client: withDefault runs over the rows and is true for id
    // 7 alone, so no new list request is needed to move the mark.
    expect(screen.getByTestId('address-card-0-set-default')).toBeTruthy();
    await until(() => expect(app.sentTo('/store/api/view_cart_api').length).toBe(cartLoads + 1));
    expect(routeName()).toBe(RouteNames.addressScreen);
    // The default card sends nothing.
    await tap('address-card-2-choose');
    // setAddressDefault returns early when the id is already the default, so the count stays at
    // the one request from before.
    expect(app.sentTo('/store/api/update_address_is_default')).toHaveLength(1);
  });

  test('a pull reloads without the loading view and keeps the argument of the first load', async () => {
    const app = await openBookFromCart();
    const loads = app.sentTo('/store/api/address_list_view').length;
    // The cart stays mounted under the book and may have a scroll view of its own, so the last one
    // with a refresh control is taken as the page on top. Its onRefresh is called directly, as no
    // real pull gesture exists here.
    const list = screen.UNSAFE_getAllByType(ScrollView).filter((v) => v.props.refreshControl).pop()!;
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('address-card-0')).toBeTruthy();
    await until(() => expect(app.sentTo('/store/api/address_list_view').length).toBe(loads + 1));
    const cartLoads = app.sentTo('/store/api/view_cart_api').length;
    // A pull does not read the route argument again. The cart reloading after this choice shows
    // that isFromCart is still true from the opening load.
    await tap('address-card-1-choose');
    await until(() => expect(app.sentTo('/store/api/view_cart_api').length).toBe(cartLoads + 1));
  });

  test('opened from "Add Address" a new default does not touch the cart; the cart reloads once the book closes', async () => {
    const app = await openCart();
    // The book is emptied straight in the backend's state, which the app cannot notice by itself;
    // the cart is therefore loaded again on the next line so that it offers "Add Address".
    addressBooksOf(app.backend.state).books.set(1, []);
    await act(async () => void (await loadRegistered(MyCartScreenControllerKey, (c) => c.getData())));
    await until(() => expect(screen.getByTestId('cart-add-address')).toBeTruthy());
    await tap('cart-add-address');
    await until(() => expect(app.sentTo('/store/api/address_list_view')).toHaveLength(1));
    // The new address has to be saved as the default, because the cart's card at the end shows the
    // default address, here the Office just added.
    await openForm();
    await tap('address-kind-1');
    await type('name', 'Kelo');
    await type('block', '1');
    await type('street', 'Main');
    await type('phone', '5000');
    await tap('address-default-box');
    await tap('address-save');
    await until(() => expect(screen.getByTestId('address-card-0')).toBeTruthy());
    // Taken after the save has brought the new card into the book, so the single extra load
    // expected below belongs to closing the book.
    const before = app.sentTo('/store/api/view_cart_api').length;
    await act(async () => navigatorRef.goBack());
    await until(() => expect(screen.getByTestId('cart-address')).toBeTruthy());
    expect(app.sentTo('/store/api/view_cart_api').length).toBe(before + 1);
    expect(text('cart-address-type')).toBe('Office');
  });

  test.each([
    ['en', en],
    ['ar', ar],
  ] as const)('Delete asks (%s), closes at once, and removes the default card leaving no default', async (language, t) => {
    const app = await openBookFromCart({ language });
    await tap('address-card-0-delete');
    expect(screen.getByText(t.addressDeleteTitle)).toBeTruthy();
    expect(screen.getByText(t.addressDeleteQuestion)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    // Checked right after the press with no until: onConfirm closes the dialog before it starts
    // the request, so the dialog does not depend on the reply.
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // Looked up by its text and not by its test id, since ids follow the position: once the first
    // address is gone, Home moves up and becomes card 0.
    await until(() => expect(screen.queryByText('Tower 2, flat 14, Avenue 1, Beach Road, Jumeirah')).not.toBeOnTheScreen());
    expect(app.sentTo('/store/api/delete_address').map((s) => s.body)).toEqual([{ address_id: 5 }]);
    // The pattern matches the default mark of a card at any position, so an empty result means
    // that no remaining address was promoted.
    expect(screen.queryAllByTestId(/-is-default$/)).toEqual([]);
  });

  // The last column holds functions because the table is built before any app is running; the taps
  // can only happen once the book is on screen.
  test.each([
    ['delete', '/store/api/delete_address', async () => {
      await tap('address-card-1-delete');
      await tap('confirm-dialog-confirm');
    }],
    ['default', '/store/api/update_address_is_default', () => tap('address-card-1-set-default')],
  ])('a refused %s says why and changes no card', async (_, path, act_) => {
    const app = await openBookFromCart();
    // The reply arrives normally but carries status 0, so it goes through the controller's refusal
    // branch, not its failure branch. The app runs in English here, so message_en is the text
    // shown.
    app.answer(path, () => json({ status: 0, message_en: 'Address in use', message_ar: 'العنوان مستخدم' }));
    await act_();
    await until(() => expect(snackbarMessages()).toContain('Address in use'));
    // Both marks are checked because either action could have changed them: card 1 must still
    // exist and still be no default, and card 0 must have kept its place and its mark.
    expect(screen.getByTestId('address-card-1-set-default')).toBeTruthy();
    expect(screen.getByTestId('address-card-0-is-default')).toBeTruthy();
  });

  test('a list that breaks its types is the error view with retry', async () => {
    const app = await openCart();
    // The row has an id and a null remark but none of the other address fields, so it cannot be
    // read as an address and the load ends in an error instead of a half-filled card.
    app.answer('/store/api/address_list_view', () => json({ status: 1, message_en: 'ok', message_ar: 'ok', data: [{ id: 1, remark: null }] }));
    await tap('cart-address-edit');
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    // An answer of undefined lets the request through to the development backend again, which is
    // why the retry brings the five usual cards.
    app.answer('/store/api/address_list_view', () => undefined);
    await tap('retry-button');
    await until(() => expect(screen.getByTestId('address-card-4')).toBeTruthy());
  });
});

describe('the form', () => {
  test('a new Office: the saved country and its first area chosen, every key sent, the book reloads and the form closes', async () => {
    const app = await openBookFromCart();
    await openForm();
    expect(screen.getByText(en.addressAddNew, { exact: true })).toBeTruthy();
    expect(text('address-field-country-value')).toBe('United Arab Emirates');
    // The saved location names Sharjah, yet Dubai is chosen: just the country is taken from it,
    // and the area is the first one of that country.
    expect(text('address-field-area-value')).toBe('Dubai');
    await tap('address-kind-0');
    // Typed while Home is chosen and then left behind by the switch to Office. The body below must
    // carry housename as '', so text entered for another kind does not slip into the request.
    await type('house-name', 'Villa 1');
    await tap('address-kind-1');
    expect(screen.getByTestId('address-kind-1').props.accessibilityState).toEqual({ checked: true });
    await type('name', 'Kelo');
    await type('block', '3');
    await type('street', 'Main');
    await type('phone', '5000');
    await type('office-name', 'HQ');
    await type('office-number', '22');
    const loads = app.sentTo('/store/api/address_list_view').length;
    await tap('address-save');
    await until(() => expect(routeName()).toBe(RouteNames.addressScreen));
    const [sent] = app.sentTo('/store/api/add_address');
    // The comparison is exact: unused fields go out as '' rather than being left out, and a stray
    // key fails. region is the area's id as text, '1' for Dubai, and a new address uses the key
    // default where an edit uses is_default.
    expect(sent!.body).toEqual({
      country_code: '+971', address_type: 'Office', name: 'Kelo', postcode: '', streetAddress: '', state: '', phone: '5000', region: '1',
      default: false, block: '3', street: 'Main', avenue: '', housename: '', remark: '', officename: 'HQ', officenumber: '22', floor: '',
      building: '', flat_no: '', building_flat_house_all: '', providor_name: '', providor_area: '', providor_block: '', providor_street: '',
      providor_avenue: '',
    });
    await until(() => expect(app.sentTo('/store/api/address_list_view').length).toBe(loads + 1));
    expect(snackbarMessages()).toContain('Address added successfully');
    // Five addresses were there before, so the added one is the sixth, card 5.
    await until(() => expect(screen.getByTestId('address-card-5')).toBeTruthy());
  });

  test.each<['en' | 'ar', string[]]>([
    ['en', ['Home', 'Office', 'Apartment', 'Third Party']],
    ['ar', ['الرئيسية', 'المكتب', 'شقة', 'شركة شحن']],
  ])('in %s the kind chips read as the form names them', async (language, labels) => {
    await openBookFromCart({ language });
    await openForm();
    // Each chip is named by its label, which it also shows once chosen.
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`address-kind-${i}`).props.accessibilityLabel)).toEqual(labels);
    await tap('address-kind-0');
    expect(within(screen.getByTestId('address-kind-0')).getByText(labels[0]!)).toBeTruthy();
  });

  test('the back arrow sends nothing and the book does not reload', async () => {
    const app = await openBookFromCart();
    await openForm();
    // Counted while the form is open, so that a reload caused by leaving it would show as a
    // difference.
    const loads = app.sentTo('/store/api/address_list_view').length;
    await act(async () => navigatorRef.goBack());
    expect(routeName()).toBe(RouteNames.addressScreen);
    expect(app.sentTo('/store/api/add_address')).toEqual([]);
    expect(app.sentTo('/store/api/address_list_view').length).toBe(loads);
  });

  // The columns are the title, the kind's chip, the fields to type, the snackbar text or null for
  // none, and a marker. The marker either asks for the message under a field or has a provider
  // country chosen before the save.
  test.each([
    ['Apartment with a building of spaces', 2, { building: '   ' }, 'building required', null],
    ['Third Party without a provider name', 3, { 'building-flat-house': 'House 4', 'provider-block': '1', 'provider-street': 'S' }, null, 'This field is required'],
    ['Third Party with spaces as its building text', 3, { 'building-flat-house': '  ', 'provider-name': 'P', 'provider-block': '1', 'provider-street': 'S' }, 'Building/flat/floor/house name required', 'provider-country'],
  ] as const)('%s is not sent', async (_, kind, fields, message, rule) => {
    // The page is Arabic while the expected snackbar texts are English, so these building messages
    // read the same in both languages.
    const app = await openBookFromCart({ language: 'ar' });
    await openForm();
    await tap(`address-kind-${kind}`);
    // Blanks in the required fields: the building checks still speak for themselves.
    for (const field of ['name', 'block', 'street', 'phone']) await type(field, ' ');
    for (const [field, value] of Object.entries(fields)) await type(field, value);
    if (rule === 'provider-country') {
      // With a provider country chosen, the expected message has to come from the building text,
      // which holds two spaces and counts as empty.
      await tap('address-field-provider-country');
      await tap('address-field-provider-country-item-3');
    }
    await tap('address-save');
    if (message !== null) await until(() => expect(snackbarMessages()).toContain(message));
    // The marker is compared as a tag; the text looked for is the Arabic one, as the page runs in
    // that language.
    if (rule === 'This field is required') expect(screen.getAllByText(ar.fieldRequired).length).toBeGreaterThan(0);
    expect(app.sentTo('/store/api/add_address')).toEqual([]);
    expect(routeName()).toBe(RouteNames.addAddressScreen);
  });

  test.each<['en' | 'ar', string, string, string, 'fieldRequired' | 'phoneDigitsRule']>([
    ['en', 'street', '   ', '5000', 'fieldRequired'],
    ['ar', 'block', 'Main', '5000', 'fieldRequired'],
    ['en', 'phone', 'Main', 'abc😀123', 'phoneDigitsRule'],
    ['ar', 'phone', 'Main', '12ab', 'phoneDigitsRule'],
  ])('in %s: a %s that is no value (street %p, phone %p) gets its message under the field; nothing is sent and the text stays', async (language, field, street, phone, rule) => {
    const app = await openBookFromCart({ language });
    await openForm();
    const texts = language === 'ar' ? ar : en;
    // One field at a time is wrong: in the block row the block is a single space, and in the
    // others it is '1', with the fault in street or phone.
    const typed: Record<string, string> = { name: 'Kelo', block: field === 'block' ? ' ' : '1', street, phone };
    for (const [name, value] of Object.entries(typed)) await type(name, value);
    await tap('address-save');
    // Exactly one message shows that the rule speaks for the faulty field and that the other three
    // values were accepted.
    expect(screen.getAllByText(texts[rule])).toHaveLength(1);
    expect(app.sentTo('/store/api/add_address')).toEqual([]);
    expect(routeName()).toBe(RouteNames.addAddressScreen);
    expect(screen.getByTestId(`address-field-${field}`).props.value).toBe(typed[field]);
    // A leading plus and spaces around the number pass the phone rule, so ' +971500 ' is a valid
    // correction where '12ab' was not.
    await type(field, field === 'phone' ? ' +971500 ' : 'Main');
    await tap('address-save');
    await until(() => expect(app.sentTo('/store/api/add_address')).toHaveLength(1));
  });

  test('a country change takes its first area, or empties the area when it has none; a refused save keeps what was typed', async () => {
    const app = await openBookFromCart();
    await openForm();
    await tap('address-field-country');
    await tap('address-field-country-item-3');
    expect(text('address-field-area-value')).toBe('Doha');
    await tap('address-field-country');
    await tap('address-field-country-item-5');
    // With no area to choose, the field falls back to its prompt, and the asterisk marks it as
    // required.
    expect(text('address-field-area-value')).toBe(en.addressSelectArea + '*');
    for (const [field, value] of [['name', 'Kelo'], ['block', '1'], ['street', 'Main'], ['phone', '5000']]) await type(field!, value!);
    await tap('address-save');
    await until(() => expect(app.sentTo('/store/api/add_address')).toHaveLength(1));
    // The form itself lets an empty area through; the request goes out with region '' and the
    // refusal comes from the backend, whose message is awaited next.
    expect(app.sentTo('/store/api/add_address')[0]!.body).toMatchObject({ region: '', country_code: '+20' });
    await until(() => expect(snackbarMessages()).toContain('Please choose a valid area.'));
    expect(routeName()).toBe(RouteNames.addAddressScreen);
    expect(screen.getByTestId('address-field-name').props.value).toBe('Kelo');
  });

  test('a failed countries list leaves the form usable with empty choices; the country rule stops the save', async () => {
    const app = await openBookFromCart();
    // Set before the form opens, because the form asks for the countries as it opens.
    app.answer('/API/common_list_api', () => json({ detail: 'down' }, 500));
    await openForm();
    expect(snackbarMessages().length).toBeGreaterThan(0);
    expect(text('address-field-country-value')).toBe(en.addressSelectCountry + '*');
    for (const [field, value] of [['name', 'Kelo'], ['block', '1'], ['street', 'Main'], ['phone', '5000']]) await type(field!, value!);
    await tap('address-save');
    // Exactly one message: the country is the single field refused, and the area, empty as well,
    // adds none of its own.
    expect(screen.getAllByText(en.fieldRequired)).toHaveLength(1);
    expect(app.sentTo('/store/api/add_address')).toEqual([]);
    expect(screen.getByTestId('address-field-name').props.value).toBe('Kelo');
  });

  test('edit: the kind by its text, no country for an area in no listed country, and the country rule stops the save', async () => {
    const app = await openBookFromCart();
    await openForm(0);
    // The first card's kind is "Other", which matches none of the first three chips, so the last
    // one, Third Party, is chosen.
    expect(screen.getByTestId('address-kind-3').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('address-field-building-flat-house').props.value).toBe('Tower 2, flat 14');
    // The area of this address, Jumeirah, belongs to none of the listed countries, so neither
    // field can be filled and both show their prompts.
    expect(text('address-field-country-value')).toBe(en.addressSelectCountry + '*');
    expect(text('address-field-area-value')).toBe(en.addressSelectArea + '*');
    await tap('address-save');
    expect(app.sentTo('/store/api/edit_address')).toEqual([]);
    expect(screen.getAllByText(en.fieldRequired).length).toBeGreaterThan(0);
  });

  test('edit: a numeric block as its text, the area by its id; saving sends the id and "is_default"', async () => {
    const app = await openBookFromCart();
    await openForm(1);
    expect(screen.getByTestId('address-kind-0').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('address-field-block').props.value).toBe('3');
    expect(text('address-field-country-value')).toBe('United Arab Emirates');
    expect(text('address-field-area-value')).toBe('Dubai');
    await tap('address-save');
    await until(() => expect(app.sentTo('/store/api/edit_address')).toHaveLength(1));
    // Card 1 has id 6. Its block, shown as '3' in the field, also goes out as text, and the area
    // returns as the id '1' that selected Dubai.
    expect(app.sentTo('/store/api/edit_address')[0]!.body).toMatchObject({ id: 6, is_default: false, block: '3', region: '1', housename: 'Villa 12' });
    expect(app.sentTo('/store/api/edit_address')[0]!.body).not.toHaveProperty('default');
  });

  test('the saved country is chosen when the countries arrive before the saved location', async () => {
    const app = await openBookFromCart();
    let release: () => void = () => undefined;
    // The Promise constructor runs its callback at once, so release already points to the resolver
    // when it is needed further down.
    const held = new Promise<void>((resolve) => (release = resolve));
    const location = new LocationEntity('Qatar', 'Doha', '');
    // The device store answers only after the countries have arrived.
    const repository = find(DataRepositoryKey);
    // Taken before the spy replaces the method; otherwise the mock would call itself without end.
    // The bind keeps the repository as this for the real read.
    const read = repository.getLocationLocal.bind(repository);
    jest.spyOn(repository, 'getLocationLocal').mockImplementation(async () => {
      await held;
      return read();
    });
    await repository.saveLocationLocal({ countryName: location.countryName, regionName: location.regionName, countryFlag: '' });
    const listsBefore = app.sentTo('/API/common_list_api').length;
    // Tapped directly instead of through openForm, which waits for the save button; that button
    // cannot appear until the held location is released.
    await tap('address-add-new');
    await until(() => expect(screen.getByTestId('add-address-screen')).toBeTruthy());
    await until(() => expect(app.sentTo('/API/common_list_api')).toHaveLength(listsBefore + 1));
    // A short real wait gives the countries reply time to be handled, so the absent save button
    // below means that the form is waiting for the location and not for the list.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('address-save')).toBeNull();
    await act(async () => release());
    await until(() => expect(text('address-field-country-value')).toBe('Qatar'));
    expect(text('address-field-area-value')).toBe('Doha');
  });
});
