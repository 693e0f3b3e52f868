// Every action that folds its reply through the shared default, through the real client and
// repository against a backend that answers each request alike: an error page's JSON without
// "status" or words ({"detail": "Server Error"}, HTTP 500) never says nothing and never says an
// empty line, in English and in Arabic; a reply without "status" that carries words shows them.
// Neither is taken as success.
import { runInAction } from 'mobx';
import { find, registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { ApiClient } from '@/data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { GameDetailsModel } from '@/data/models/game_details/game_details_model';
import { PlayerType, Team } from '@/domain/params/game_details/game_details_params';
import type { OrderManagementEntity } from '@/domain/entities/store_cart/order_entities';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsEn, withFeatureTexts } from '@/presentation/l10n/app_localizations';
import { MyGameDetailsScreenController } from '@/presentation/screens/my_game_details_screen/my_game_details_screen_controller';
import { ProductDetailsScreenController } from '@/presentation/screens/product_details_screen/product_details_screen_controller';
import { IndividualChatScreenController } from '@/presentation/screens/individual_chat_screen/individual_chat_screen_controller';
import { EditPlaygroundScreenController } from '@/presentation/screens/edit_playground_screen/edit_playground_screen_controller';
import { BookingManagementScreenController } from '@/presentation/screens/booking_management_screen/booking_management_screen_controller';
import { ReservedSlot, ReserveSlotScreenController } from '@/presentation/screens/reserve_slot_screen/reserve_slot_screen_controller';
import { OrderManagementScreenController } from '@/presentation/screens/order_management_screen/order_management_screen_controller';
import { StoreSupportDetailsScreenController } from '@/presentation/screens/store_support_details_screen/store_support_details_screen_controller';
import { AddSlotScreenController } from '@/presentation/screens/slot_add_screen/add_slot_screen_controller';
import { AddProductScreenController } from '@/presentation/screens/add_product_screen/add_product_screen_controller';
import { EditProductScreenController } from '@/presentation/screens/edit_product_screen/edit_product_screen_controller';
import { ADD_PRODUCT_FORM, ProductFormState } from '@/presentation/widgets/product_form/product_form_state';
import { uploadGroupPicture } from '@/presentation/widgets/chat/group_picture';
import { AddOfferScreenController } from '@/presentation/screens/offer_management_screen/offer_form_controller';
import { RestrictionsDetailsScreenController } from '@/presentation/screens/restrictions_details_screen/restrictions_details_screen_controller';
import { SellerProductListResponseModel } from '@/data/models/store_catalogue/store_catalogue_models';
import { devBackend } from '@/test_support/dev_backend';
import { PLAYER_TOKEN } from '@/test_support/recorded_dev_app';
import { gameJson } from '@/test_support/game_fixtures';
import { RECORDED_BACKEND_URL } from '@/test_support/recording_backend';
import { snackbarsPutUp } from '@/test_support/registry_fixture';
import { Nav } from '@/presentation/routes/navigation';
import { samplePlayer } from '@/test_support/sample_user';
import { snackbarQueue } from '@/utils/snackbar';
import { RegistrationScreenController } from '@/presentation/screens/registration_screen/registration_screen_controller';
import { AddBannerScreenController } from '@/presentation/screens/add_banner_screen/add_banner_screen_controller';
import { ManageTournamentControllor } from '@/presentation/screens/manage_tournamnets/manage_tournament_controllor';
import { EmailVerificationScreenController } from '@/presentation/screens/email_verification_screen/email_verification_screen_controller';
import { FranchiseControllor } from '@/presentation/screens/franchise/franchise_controllor';

// Jest lifts `jest.mock` calls above the imports, so each factory loads its helper with `require`
// inside itself; a binding imported at the top would not be ready yet when the factory runs.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('@/platform/files/form_file', () => require('@/test_support/device_mocks').typedPictureFileModule());

/**
 * Compared letter for letter with the snackbar's message, in the Arabic runs too, so it has to
 * follow the app's own text exactly, spelling included.
 */
const API_FAILURE = 'Unexpected Error Occured in API';
const PICTURE = { uri: 'file:///picked/p.png', name: 'p.png', type: 'image/png' };

/** The backend's answer to every request of a case, and the addresses it was asked for. */
let reply: { body: string; status: number } | 'reset' = { body: '', status: 500 };
let sent: string[] = [];

// Runs once, so the registry, the store and the signed-in player are shared by all cases. What
// changes from case to case is `reply`, `sent`, the language and the snackbar queue, and the tests
// set these themselves.
beforeAll(async () => {
  registry.deleteAll();
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  // The app's one client; each case sets the reply every request gets.
  registry.lazyPut(ApiClient, () =>
    new ApiClient(async (url: string) => {
      // Recorded before the reset is thrown, so a request whose connection fails still counts as
      // sent.
      sent.push(url);
      // React Native's fetch rejects with a TypeError of this message when the connection fails,
      // so the client meets the same error here as on a device.
      if (reply === 'reset') throw new TypeError('Network request failed');
      // `reply` is read at the time of the request, so a case can change it long after the client
      // was built. Each request gets a new Response because a body can be read only once.
      return new Response(reply.body, { status: reply.status });
    }, () => RECORDED_BACKEND_URL),
  );
  DependencyInjection.init();
  await store.open();
  await withFeatureTexts(async () => undefined);
  await find(AuthController).saveUser(samplePlayer('tok-1'));
});
// The language lives in a shared store and the last case may leave it on Arabic.
afterAll(() => localeStore.setLanguage('en'));

/** What one action does and how it shows that it was not taken as done. */
interface Action {
  run: () => Promise<unknown>;
  /** Holds while nothing was taken as accepted. */
  notDone: () => void;
}

/**
 * Each entry is a function that builds its page, not a ready action, so the English and the Arabic
 * run of one name start from fresh state and nothing left by the first can satisfy the second.
 */
const actions: Record<string, () => Action> = {
  "the game page's Join: the confirmation stays open": () => {
    const page = new MyGameDetailsScreenController();
    runInAction(() => (page.gameDetails = GameDetailsModel.fromJson({ ...gameJson(), participants: [] })));
    const close = jest.fn();
    return {
      run: () => page.joinParticipants(PlayerType.player, Team.team1, { close }),
      // Both values go into one array so that a failure shows them together: `close` called 0
      // times, and the loading flag back at false after the refused reply.
      notDone: () => expect([close.mock.calls.length, page.isJoinLoading]).toEqual([0, false]),
    };
  },
  'Add to cart': () => {
    const page = new ProductDetailsScreenController();
    return { run: () => page.productAddCart({ slug: 'club-shirt-m' }), notDone: () => expect([page.isAddedToCart, page.isCartLoading]).toEqual([false, false]) };
  },
  "a conversation's send: what was typed stays": () => {
    const chat = new IndividualChatScreenController();
    chat.setMessageText('Still there?');
    return { run: () => chat.sendMessage({ chatId: 57 }), notDone: () => expect([chat.messageController.text, chat.isSending]).toEqual(['Still there?', false]) };
  },
  "the venue edit's save": () => {
    const form = new EditPlaygroundScreenController();
    // Region and picture are filled in beforehand because the save has to get as far as its
    // request: a submit that ends earlier sends nothing and fails the check on `sent` in
    // `runCase`. The partial region needs the cast, having only an id and two names.
    runInAction(() => {
      form.region = { id: 4, name: 'Salmiya', nameAr: 'السالمية' } as unknown as NonNullable<typeof form.region>;
      form.image = '/media/venue.png';
    });
    return { run: () => form.submit(), notDone: () => expect(form.isSubmitting).toBe(false) };
  },
  "the owner's booking cancel": () => {
    const page = new BookingManagementScreenController();
    return { run: () => page.cancelBooking(31, 0), notDone: () => expect(page.isCancelling).toBe(false) };
  },
  'the slot block': () => {
    const page = new ReserveSlotScreenController();
    // One slot is selected, with only an id filled in, so a length of 1 afterwards means that the
    // failed block kept the user's selection.
    runInAction(() => (page.selectedSlots = [new ReservedSlot({ id: 3 } as never, {} as never, {} as never)]));
    return { run: () => page.reserveSlotSubmit(AppLocalizationsEn), notDone: () => expect([page.isSubmitting, page.selectedSlots.length]).toEqual([false, 1]) };
  },
  "the product edit's save": () => {
    const page = new EditProductScreenController(null);
    runInAction(() => (page.state.primaryVariant = { id: 2, varientName: 'Size' } as never));
    return { run: () => page.submit(), notDone: () => expect(page.isSubmitting).toBe(false) };
  },
  "the seller's order status change": () => {
    const page = new OrderManagementScreenController();
    const order = { orderIdM: 1101, orderStatus: 'Pending', paymentStatus: 'Unpaid' } as unknown as OrderManagementEntity;
    let outcome: number | null = null;
    return {
      // The result is kept because 1 is how this call tells success. The `order` object is handed
      // over itself, so `notDone` can also see that it was not moved from 'Pending' to 'Delivered'
      // on a refused reply.
      run: async () => (outcome = await page.statusChange(order, 'Delivered', 'Paid')),
      notDone: () => expect([outcome === 1, order.orderStatus, page.isStatusChanging]).toEqual([false, 'Pending', false]),
    };
  },
  "the venue form's picture upload": () => {
    let address: string | null | undefined;
    // `address` starts as undefined, and `toBeNull` does not accept undefined. The check therefore
    // passes only when the upload finished and returned null, not when it never gave a result.
    return { run: async () => (address = await uploadGroupPicture(PICTURE)), notDone: () => expect(address).toBeNull() };
  },
  "the product form's picture upload": () => {
    const state = new ProductFormState(ADD_PRODUCT_FORM);
    let address: string | null | undefined;
    return { run: async () => (address = await state.uploadImage(PICTURE.uri)), notDone: () => expect(address).toBeNull() };
  },
  "a ticket's message": () => {
    const page = new StoreSupportDetailsScreenController();
    runInAction(() => (page.ticketNo = 'TK-1'));
    page.replyController.setText('Where is my order?');
    // The text must survive the failure, so that the user can send the same message again without
    // retyping it; a controller cleared before the reply was judged would fail here.
    return { run: () => page.addMessage(), notDone: () => expect([page.replyController.text, page.isSending]).toEqual(['Where is my order?', false]) };
  },
  'the slot delete': () => {
    // The court has a single time slot, so a list length of 1 after the delete shows that the row
    // was not taken out on a refused reply.
    const court = { timeslots: [{ id: 12, startTime: '18:00', endTime: '19:00' }] } as never;
    const page = new AddSlotScreenController({ court, onAdd: () => undefined, onChanged: () => undefined, formVersion: () => 0 });
    const close = jest.fn();
    return {
      run: () => page.slotDelete(0, close),
      notDone: () => expect([(page.court.timeslots as unknown[]).length, page.isDeleting]).toEqual([1, false]),
    };
  },
  'the product add': () => {
    const page = new AddProductScreenController();
    runInAction(() => (page.state.primaryVariant = { id: 2, varientName: 'Size' } as never));
    return { run: () => page.submit(), notDone: () => expect(page.isSubmitting).toBe(false) };
  },
  "the registration's submit": () => {
    const page = new RegistrationScreenController();
    return { run: () => page.submit(), notDone: () => expect(page.isLoading).toBe(false) };
  },
};

/** The organiser's add form as a super admin fills it (no lookups needed). */
function tournamentForm(): ManageTournamentControllor {
  const page = new ManageTournamentControllor();
  // The flag is a string on this controller, so the text 'true' is set and not the boolean.
  runInAction(() => (page.isSuperAdmin = 'true'));
  return page;
}

/**
 * Pairs each action with both languages: 'Add to cart' becomes ['Add to cart', 'en'] and ['Add to
 * cart', 'ar'], so the 14 actions give 28 rows. An action added above is tested without further
 * changes. `as const` keeps the pairs as tuples, so the test gets a typed language.
 */
const cases = Object.keys(actions).flatMap((name) => (['en', 'ar'] as const).map((language) => [name, language] as const));

/**
 * Runs one action and returns the snackbars it put up; the caller must have set `reply` first. The
 * language is set before the page is built, and the queue is cleared after building, so the
 * returned messages come from the run and not from the setup.
 */
async function runCase(name: string, language: 'en' | 'ar') {
  localeStore.setLanguage(language);
  sent = [];
  const action = actions[name]!();
  snackbarQueue.clear();
  await action.run();
  // `run` may resolve while work it did not await is still under way. Five turns of the event loop
  // let such follow-ups finish before the flags and snackbars are read.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  // An action that stopped before its request would also look "not done", so a case counts only if
  // the backend was asked.
  expect(sent.length).toBeGreaterThan(0);
  action.notDone();
  return snackbarsPutUp();
}

describe('an error page without words', () => {
  // Set before each case because `reply` is shared by the whole module and the other groups give
  // it other values.
  beforeEach(() => (reply = { body: '{"detail": "Server Error"}', status: 500 }));

  test.each(cases)('%s (%s) says the usual API failure, and no line is empty', async (name, language) => {
    const shown = await runCase(name, language);
    // The failure text only has to be among the messages, as an action may put up others too; the
    // next check then covers them all, and trims them so that a line of blanks counts as empty.
    expect(shown.map((s) => s.message)).toContain(API_FAILURE);
    expect(shown.filter((s) => s.message.trim() === '')).toEqual([]);
  });
});

describe('a reply without "status" that has words', () => {
  // HTTP 200 alone must not pass for success: the body lacks "status", so `notDone` still has to
  // hold while the words are shown. The two texts differ, which lets the test see that the
  // language picks the right one.
  beforeEach(() => (reply = { body: JSON.stringify({ message_en: 'Done', message_ar: 'تم' }), status: 200 }));

  test.each(cases)('%s (%s) shows them and is not done', async (name, language) => {
    const shown = await runCase(name, language);
    expect(shown.map((s) => s.message)).toContain(language === 'ar' ? 'تم' : 'Done');
    expect(shown.filter((s) => s.message.trim() === '')).toEqual([]);
  });
});

/** The seeded seller's products as the product list hands them to the edit page. */
async function sellerProducts() {
  // Asks the dev backend directly and not through the registered client, so `reply` does not
  // affect it and `sent` does not record it. The seeded product is there even when the case makes
  // every request of the app fail.
  const res = await devBackend().fetch('https://backend.test/store/api/list_products', { headers: { Authorization: `Token ${PLAYER_TOKEN}` } });
  return SellerProductListResponseModel.fromJson(await res.json()).data;
}

// Actions whose failure used to be left unsaid.
const untold: Record<string, () => Promise<Action>> = {
  "the add product form's lookups": async () => {
    const page = new AddProductScreenController();
    return { run: () => page.getData(), notDone: () => expect(page.state.categoryList).toEqual([]) };
  },
  "the edit product form's lookups": async () => {
    const page = new EditProductScreenController(null);
    return { run: () => page.getData(), notDone: () => expect(page.state.categoryList).toEqual([]) };
  },
  "the offer form's product list": async () => {
    const page = new AddOfferScreenController();
    return { run: () => page.getData(), notDone: () => expect(page.products).toEqual([]) };
  },
  "deleting a stored product image: the image stays": async () => {
    // Needs a seeded product with at least one variant image; without one, `find` gives undefined
    // and the case stops with an error.
    const product = (await sellerProducts()).find((p) => p.variants.some((v) => v.images.length > 0))!;
    const page = new EditProductScreenController(product);
    runInAction(() => page.setEditData(product));
    // The row is picked from the form's own state after `setEditData` has filled it, and its image
    // count is noted before the run. With two stored images, for example, the failed delete must
    // leave two.
    const row = page.state.variantForms.find((r) => r.images.length > 0)!;
    const before = row.images.length;
    return { run: () => page.deleteProductImage(0, row), notDone: () => expect(row.images).toHaveLength(before) };
  },
  'a restriction switch: it stays at the value the server holds': async () => {
    const page = new RestrictionsDetailsScreenController();
    runInAction(() => {
      page.userDetails = { userId: 5, name: 'Kelo Friend', image: null } as never;
      page.changed = { post: true, story: false, notification: false, message: false } as never;
    });
    // The switch starts on, and it must still read true after the failed edit. If
    // `restrictionDetails` were missing, the `?.` would give undefined, which fails the check as
    // well.
    return { run: () => page.editData('post'), notDone: () => expect(page.restrictionDetails?.post).toBe(true) };
  },
  "a conversation's send: what was typed stays": async () => {
    const chat = new IndividualChatScreenController();
    chat.setMessageText('Still there?');
    return { run: () => chat.sendMessage({ chatId: 57 }), notDone: () => expect([chat.messageController.text, chat.isSending]).toEqual(['Still there?', false]) };
  },
  "the banner's picture upload": async () => {
    const page = new AddBannerScreenController();
    let address: string | null | undefined;
    return { run: async () => (address = await page.uploadImage(PICTURE.uri)), notDone: () => expect(address).toBeNull() };
  },
};

describe('a failed request is told', () => {
  // Each action meets two kinds of failure with different texts: the wordless error page gives the
  // usual API failure, the reset connection the hint about the Internet. Seven actions give 14
  // rows, run in English only.
  test.each(
    Object.keys(untold).flatMap((name) => [
      [name, 'an error page', { body: '{"detail": "Server Error"}', status: 500 }, API_FAILURE] as const,
      [name, 'a reset connection', 'reset', 'Please check your Internet Connection'] as const,
    ]),
  )('%s, answered by %s', async (name, _, answer, message) => {
    reply = answer;
    localeStore.setLanguage('en');
    sent = [];
    // Building is awaited because one entry first fetches the seeded products. The queue is
    // cleared only afterwards, so a message from the setup cannot stand in for the one the failed
    // request has to bring.
    const action = await untold[name]!();
    snackbarQueue.clear();
    await action.run();
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(sent.length).toBeGreaterThan(0);
    action.notDone();
    expect(snackbarsPutUp().map((s) => s.message)).toContain(message);
  });
});

// Accepted replies that bring no words of their own: nothing is put up, not an empty line.
const USER_DATA = { data: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', token: 'tok-1', image_path: null, user_id: 1, country_name: 'Qatar' } };

/**
 * Each action, what else its accepted reply carries, and whether its reader takes a reply without
 * a message (the others refuse such a reply as one that does not fit).
 */
const acceptedQuietly: Record<string, { start: () => () => Promise<unknown>; body?: object; takesMissing?: boolean }> = {
  "the e-mail code's check": {
    body: USER_DATA,
    // `start` sets up the page and returns the call to make, which lets the test clear the
    // snackbar queue between the two.
    start: () => {
      const page = new EmailVerificationScreenController();
      // Navigation is replaced by a no-op, as no navigator is mounted in this test; `afterEach`
      // puts the real method back.
      jest.spyOn(Nav, 'offNamed').mockImplementation(() => undefined);
      runInAction(() => Object.assign(page, { mode: 1, email: 'player@kelo.test' }));
      page.codeController.setText('123456');
      return () => page.verifyEmailFn();
    },
  },
  "the e-mail code's resend": {
    start: () => {
      const page = new EmailVerificationScreenController();
      runInAction(() => Object.assign(page, { mode: 1, email: 'player@kelo.test' }));
      return () => page.resendEmailFn();
    },
  },
  'the product add': {
    takesMissing: true,
    start: () => {
      const page = new AddProductScreenController();
      runInAction(() => (page.state.primaryVariant = { id: 2, varientName: 'Size' } as never));
      return () => page.submit();
    },
  },
  'the franchise request': {
    start: () => {
      const page = new FranchiseControllor();
      return () => page.submitReoprt();
    },
  },
  'the tournament add': {
    takesMissing: true,
    start: () => {
      const page = tournamentForm();
      // The list's reload after the add is a request of its own, answered alike here.
      jest.spyOn(page, 'getTounaments').mockResolvedValue();
      return () => page.createTournaments();
    },
  },
};

/**
 * Three ways a reply can carry a message that says nothing. The last is the word "null" as text:
 * it is neither empty nor blank, so a check on length or trimming alone would let it through to
 * the user.
 */
const WORDS: [string, object][] = [
  ['empty', { message_en: '', message_ar: '', message: '' }],
  ['blanks', { message_en: '  ', message_ar: ' ', message: ' ' }],
  ['"null"', { message_en: 'null', message_ar: 'null', message: 'null' }],
];

describe('an accepted reply without words', () => {
  afterEach(() => jest.restoreAllMocks());
  // Actions marked `takesMissing` get one more row, whose reply has no message keys at all: 'the
  // product add' has four rows, 'the franchise request' three. Five actions make 17 rows.
  const cases = Object.entries(acceptedQuietly).flatMap(([name, { takesMissing }]) =>
    [...(takesMissing ? [['missing', {}] as [string, object]] : []), ...WORDS].map(([how, words]) => [name, how, words] as const),
  );
  test.each(cases)('%s, its words %s, puts up nothing in either language', async (name, _how, words) => {
    const { start, body } = acceptedQuietly[name]!;
    // Status 1 marks the reply as accepted. The words are spread last, so they win over a key of
    // the same name in `body`; an action without a `body` adds nothing, since spreading undefined
    // is allowed.
    reply = { body: JSON.stringify({ status: 1, ...body, ...words }), status: 200 };
    for (const language of ['en', 'ar'] as const) {
      localeStore.setLanguage(language);
      sent = [];
      // Called once per language, so the second lap works on a new page and not on one that has
      // already been submitted.
      const run = start();
      snackbarQueue.clear();
      await run();
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
      expect(sent.length).toBeGreaterThan(0);
      // The whole list must be empty, which is stricter than finding no blank line: a failure
      // message would show that the reply was refused after all, and it fails here too.
      expect(snackbarsPutUp()).toEqual([]);
    }
  });
});

describe("the tournament form's own reply", () => {
  afterEach(() => jest.restoreAllMocks());
  // Status 0 refuses the add in all three rows. The last one has Arabic words but a blank
  // "message_en", and the usual failure is expected in Arabic as well: for this form a blank
  // "message_en" decides for both languages.
  test.each([
    ['without "message_en"', { status: 0 }],
    ['with "message_en" null', { status: 0, message_en: null, message_ar: null }],
    ['with "message_en" blank', { status: 0, message_en: ' ', message_ar: 'تم' }],
  ])('refused %s says the usual failure, never "null", in both languages', async (_, body) => {
    reply = { body: JSON.stringify(body), status: 200 };
    for (const language of ['en', 'ar'] as const) {
      localeStore.setLanguage(language);
      const page = tournamentForm();
      snackbarQueue.clear();
      await page.createTournaments();
      // That the form stays open with its entries is held by the form's own test, through the app.
      expect(snackbarsPutUp().map((s) => s.message)).toEqual([API_FAILURE]);
    }
  });
});
