/*
 * Runs the lookup models mostly through the repository, with a canned reply in place of the
 * server, and checks both the request sent and the value or error that comes back. The banner and
 * product argument tests call their classes directly. Shared fixtures hold complete replies, and
 * the failing cases are made from copies with one key removed or altered, so each test starts from
 * a reply that would otherwise parse.
 */
import { AppErrorType } from '../../../domain/entities/app_error';
import { TokenParams, noParams } from '../../../domain/core/usecase';
import { CommonListApiUseCase, GetAccountStatusUseCase, GetHeaderCountUseCase } from '../../../domain/usecases/lookups/lookup_usecases';
import { ProductDetailsArgs } from '../../../domain/entities/lookups/product_details_args';
import { recordingBackend as layers } from '@/test_support/recording_backend';
import { PopUpBannerModel, parseIsoDateTime } from './pop_up_banner_model';

/**
 * Holds the spy on `console.warn`, not on `console.error`; the logging check below reads this one.
 */
let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real console functions back, so a warning from one test cannot satisfy the logging
// check of the next.
afterEach(() => jest.restoreAllMocks());

const envelope = { status: 1, message_en: 'ok', message_ar: 'تم' };

/**
 * The five numbers all differ and the two flags are opposite, so a mix-up of positional arguments
 * in the model shows as a wrong value.
 */
const counts = {
  notification_count: 3,
  cart_count: 1,
  playground: 2,
  user_type: 'Pro',
  total_count: 120,
  tournament_invite_count: 4,
  is_tournament_manager: true,
  is_tournament_superadmin: false,
};

/**
 * Deletes from a shallow copy, because the fixtures are shared between tests. The key is then
 * truly absent, which is a different case from null.
 */
const without = (object: Record<string, unknown>, key: string) => {
  const copy = { ...object };
  delete copy[key];
  return copy;
};

describe('header counts', () => {
  test('a GET with the token in the header and nothing else; every count is kept', async () => {
    const { repository, sent } = layers({ ...envelope, data: counts });
    const result = await new GetHeaderCountUseCase(repository).call(new TokenParams('tok', 'Qatar'));
    // The count matters as well as the content: a repeated or additional request would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: 'https://backend.test/API/count_display_api', method: 'GET', body: undefined });
    expect(sent[0].headers.Authorization).toBe('Token tok');
    expect(result.ok && result.value).toMatchObject({
      status: 1,
      data: {
        notificationCount: 3,
        cartCount: 1,
        playground: 2,
        userType: 'Pro',
        totalCount: 120,
        tournamentInviteCount: 4,
        isTournamentManager: true,
        isTournamentSuperadmin: false,
      },
    });
  });

  // The fixture has 4 invitations, so a 0 can come only from the fallback. Both rows are needed
  // because a missing key is read as undefined, not null.
  test.each([
    ['missing', without(counts, 'tournament_invite_count')],
    ['null', { ...counts, tournament_invite_count: null }],
  ])('invitations %s count as 0', async (_, data) => {
    const { repository } = layers({ ...envelope, data });
    const result = await repository.getHeaderCount({ token: 't' });
    // A failed result makes this expression `false`, which is not 0, so the test cannot pass on an
    // error.
    expect(result.ok && result.value.data.tournamentInviteCount).toBe(0);
  });

  // Each row breaks one thing, in the envelope or in the counts. The texts '1', '120' and 'true'
  // show that values are not converted to the expected type.
  test.each<[string, unknown]>([
    ['without "data"', { ...envelope }],
    ['with "data" null', { ...envelope, data: null }],
    ['without "message_ar"', { status: 1, message_en: 'ok', data: counts }],
    ['with "status" as text', { ...envelope, status: '1', data: counts }],
    ['without "cart_count"', { ...envelope, data: without(counts, 'cart_count') }],
    ['with "total_count" as text', { ...envelope, data: { ...counts, total_count: '120' } }],
    ['with "is_tournament_manager" as text', { ...envelope, data: { ...counts, is_tournament_manager: 'true' } }],
    ['without "user_type"', { ...envelope, data: without(counts, 'user_type') }],
  ])('a reply %s fails as api and is logged', async (_, reply) => {
    const { repository } = layers(reply);
    const result = await repository.getHeaderCount({ token: 't' });
    // An unexpected success makes this `false`, which does not equal the api type, so the check
    // covers failure and its kind together.
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
    expect(errors).toHaveBeenCalled();
  });

  // The status does not decide whether "data" is read: a refusal carrying full counts is still a
  // successful result, and callers must look at `status` themselves.
  test('"status" 0 with a data object still parses', async () => {
    const { repository } = layers({ ...envelope, status: 0, data: counts });
    const result = await repository.getHeaderCount({ token: 't' });
    expect(result.ok && result.value.status).toBe(0);
  });
});

const region = { id: 7, region_name: 'Dubai', region_name_in_arabic: 'دبي', status: true };
const country = {
  id: 1,
  country_name: 'United Arab Emirates',
  shortcut_code: 'AE',
  phone_prefix: '+971',
  image: 'https://backend.test/static/flags/ae.png',
  status: true,
  regions: [region, { ...region, id: 8, region_name: 'Sharjah' }],
};
/**
 * Keys have to match `OrderStatusModel.KEYS` letter for letter, while the label texts may be
 * anything: 'failed' maps to 'Failed'.
 */
const orderStatus = {
  Ordered: 'Ordered',
  failed: 'Failed',
  processing: 'Processing',
  shipped: 'Shipped',
  'out for delivery': 'Out for delivery',
  delivered: 'Delivered',
  cancelled: 'Cancelled',
};
/**
 * Leaving out `order` gives the full labels, so the case with no labels at all builds its "data"
 * by hand.
 */
const commonList = (countries: unknown[], order: unknown = orderStatus) => ({ ...envelope, data: { country: countries, order_status: order } });

describe('common list', () => {
  test('a tokenless POST with the JSON text null; countries and regions keep the reply order', async () => {
    // An empty region list is valid, unlike a missing one, since `read.list` asks only for an
    // array.
    const second = { ...country, id: 2, country_name: 'Qatar', regions: [] };
    const { repository, sent } = layers(commonList([country, second]));
    const result = await new CommonListApiUseCase(repository).call(noParams);
    // The body is the four-letter text, not an absent body, unlike the GET above, where it is
    // undefined.
    expect(sent[0]).toMatchObject({ url: 'https://backend.test/API/common_list_api', method: 'POST', body: 'null' });
    expect(sent[0].headers.Authorization).toBeUndefined();
    // Stops on failure and also narrows the type, so the lines below can use `result.value`
    // directly.
    if (!result.ok) throw new Error('expected success');
    expect(result.value.data.map((c) => c.countryName)).toEqual(['United Arab Emirates', 'Qatar']);
    expect(result.value.data[0]).toMatchObject({ id: 1, phonePrefix: '+971', image: country.image });
    expect(result.value.data[0].regions.map((r) => [r.id, r.regionName])).toEqual([
      [7, 'Dubai'],
      [8, 'Sharjah'],
    ]);
    expect(result.value.data[1].regions).toEqual([]);
  });

  // Several rows drop keys that the models check but do not keep. In the row with 'Qatar' a good
  // country comes first, showing that the list is not cut down to its readable entries. The `as
  // never` cast lets a single object past the compiler where a list is expected.
  test.each<[string, unknown]>([
    ['a country without "shortcut_code" (not kept, still required)', commonList([without(country, 'shortcut_code')])],
    ['a country whose "status" is missing', commonList([without(country, 'status')])],
    ['a region without its Arabic name', commonList([{ ...country, regions: [without(region, 'region_name_in_arabic')] }])],
    ['a country that is not an object', commonList([country, 'Qatar'])],
    ['"country" that is not a list', commonList(country as never)],
    ['order status labels without "cancelled"', commonList([country], without(orderStatus, 'cancelled'))],
    ['no order status labels', { ...envelope, data: { country: [country] } }],
    ['no "data"', { ...envelope }],
  ])('%s fails the whole list as api', async (_, reply) => {
    const { repository } = layers(reply);
    const result = await repository.commonListApi();
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });
});

/**
 * "is_private" is true and "hide_age" false, so exchanging those two would be noticed.
 */
const status = {
  user_status: 'active',
  user_type: 'normal',
  is_private: true,
  hide_age: false,
  hide_followers_count: true,
  notification_status: true,
  token_key: 'secret',
  is_offline: false,
  is_activity: true,
  is_team: true,
};

describe('account status', () => {
  test('a GET with the token; the kept flags and the envelope', async () => {
    const { repository, sent } = layers({ ...envelope, data: status });
    const result = await new GetAccountStatusUseCase(repository).call(new TokenParams('tok'));
    expect(sent[0]).toMatchObject({ url: 'https://backend.test/API/list_user_status', method: 'GET' });
    expect(sent[0].headers.Authorization).toBe('Token tok');
    expect(result.ok && result.value).toMatchObject({
      status: 1,
      messageEn: 'ok',
      messageAr: 'تم',
      data: {
        userType: 'normal',
        isPrivate: true,
        hideAge: false,
        hideFollowersCount: true,
        notificationStatus: true,
        isOffline: false,
        isActivity: true,
        isTeam: true,
      },
    });
  });

  test.each([
    ['missing', without(status, 'is_team')],
    ['null', { ...status, is_team: null }],
  ])('"is_team" %s is a non-team account', async (_, data) => {
    const { repository } = layers({ ...envelope, data });
    const result = await repository.getAccountStatus({ token: 't' });
    expect(result.ok && result.value.data.isTeam).toBe(false);
  });

  // "user_status" and "token_key" do not appear in the entity, yet a reply without them must fail
  // just like one missing a kept flag.
  test.each([['user_status'], ['token_key'], ['is_offline'], ['hide_age']])('without "%s" the reply fails as api', async (key) => {
    const { repository } = layers({ ...envelope, data: without(status, key) });
    const result = await repository.getAccountStatus({ token: 't' });
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });
});

describe('pop-up banner', () => {
  const banner = {
    id: 5,
    title: null,
    type: 'offer',
    body: null,
    send_date: '2024-05-01T10:00:00Z',
    link: 'https://kelo.test/store/1',
    status: true,
    image: 'https://backend.test/static/banner.png',
  };

  test('keeps id, link and image; optional texts may be null or missing', () => {
    expect(PopUpBannerModel.fromJson(banner)).toMatchObject({ id: 5, link: banner.link, image: banner.image });
    // Leaves out everything but the date and picture, and writes the date with a space and no
    // zone, which must be accepted too.
    const bare = PopUpBannerModel.fromJson({ send_date: '2024-05-01 10:00:00', image: 'x.png' });
    expect(bare).toMatchObject({ id: null, link: null, image: 'x.png' });
  });

  // Month 13 has the right digits in the right places, so a check of the pattern alone would let
  // it through.
  test.each<[string, Record<string, unknown>]>([
    ['a "send_date" that is no date', { ...banner, send_date: 'yesterday' }],
    ['a "send_date" with a month 13', { ...banner, send_date: '2024-13-01T10:00:00' }],
    ['no "send_date"', without(banner, 'send_date')],
    ['no "image"', without(banner, 'image')],
    ['an "id" as text', { ...banner, id: '5' }],
  ])('%s does not parse', (_, json) => {
    expect(() => PopUpBannerModel.fromJson(json)).toThrow();
  });

  // `Date.UTC` counts months from 0, so 4 is May. In the second row 12:30 at +02:30 is 10:00 UTC,
  // the same instant as the first; the third adds 250 milliseconds.
  test.each([
    ['2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T12:30:00+02:30', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T10:00:00.250Z', Date.UTC(2024, 4, 1, 10, 0, 0, 250)],
  ])('%s is read with its zone', (text, expected) => {
    // Comparing milliseconds since the epoch keeps the result independent of the time zone of the
    // machine running the test.
    expect(parseIsoDateTime(text).getTime()).toBe(expected);
  });
});

describe('product page argument', () => {
  test('a product opened from a link or a push message has one page at position 0', () => {
    const args = ProductDetailsArgs.single('red-ball');
    expect(args).toMatchObject({ productSlug: 'red-ball', slugs: ['red-ball'], index: 0 });
  });

  // The slug 'b' stands at position 1, but a null position still gives 0: the start is not looked
  // up from the slug, so a caller wanting that page must pass its index.
  test('without a position the page starts at the first slug', () => {
    expect(new ProductDetailsArgs('b', ['a', 'b'], null).startIndex).toBe(0);
    expect(new ProductDetailsArgs('b', ['a', 'b'], 1).startIndex).toBe(1);
  });
});
