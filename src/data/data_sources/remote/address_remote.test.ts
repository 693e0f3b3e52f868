// The address book's requests through the app's own client: what goes on the wire (recorded)
// and what the development backend answers and keeps, per user.
import { ApiClient } from '@/data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage } from '@/data/core/storage/key_value_store';
import { createLocalDataSource } from '@/data/data_sources/local/local_data_source';
import { createRemoteDataSource } from '@/data/data_sources/remote/remote_data_source';
import { createDataRepository } from '@/data/repository/data_repository';
import { TokenParams } from '@/domain/core/usecase';
import { AppErrorType } from '@/domain/entities/app_error';
import { AddAddressParams, DeleteAddressParams, type AddressFields } from '@/domain/params/address/address_params';
import { AddAddressUseCase, AddressListViewUseCase, DeleteAddressUseCase, SetAddressDefaultUseCase } from '@/domain/usecases/address/address_usecases';
import { ProductCartViewUseCase } from '@/domain/usecases/store_cart/store_cart_usecases';
import { devBackend } from '@/test_support/dev_backend';
import { recordingBackend } from '@/test_support/recording_backend';
import { backendBaseUrl } from '@/utils/config';

const PLAYER = 'dev-token-player-0001';
const FRIEND = 'dev-token-friend-0002';
const OK = { status: 1, message_en: 'ok', message_ar: 'ok' };

/**
 * Each call builds a fresh backend and empty local storage, so changes made by one test do not
 * reach the next. fetch is bound because ApiClient receives it as a plain function and would
 * otherwise lose its `this`.
 */
function overDevBackend() {
  const backend = devBackend();
  const api = new ApiClient(backend.fetch.bind(backend), backendBaseUrl);
  return { backend, repository: createDataRepository(createRemoteDataSource(api), createLocalDataSource(new CachedKeyValueStore(new MemoryBackingStorage()))) };
}

/**
 * Region '12' is fine where replies are recorded, since nothing looks it up there. The development
 * backend does not know it, so tests that need an accepted address override it with '1' or '2'.
 */
const office: AddressFields = {
  countryCode: '+971', addressType: 'Office', name: 'Kelo', phone: '5000', region: '12', isDefault: true, block: '3', street: 'Main',
  avenue: '', housename: '', remark: '', officename: 'HQ', officenumber: '22', floor: '', building: '', flatNo: '',
  buildingFlatHouseAll: '', providorName: '', providorArea: '', providorBlock: '', providorStreet: '', providorAvenue: '',
};

const bodyOf = (body: unknown) => JSON.parse(String(body)) as Record<string, unknown>;

/**
 * The overrides are spread last, so a test replaces one field of an otherwise readable address.
 * The extra landmark object shows that keys the model does not name are tolerated.
 */
const address = (over: Record<string, unknown> = {}) => ({
  id: 3, address_type: 'Home', name: 'A', phone: '1', remark: '', default: false, block: 4, country_code: null,
  region: { id: 1, name: 'Dubai', arabic_name: 'دبي' }, landmark: { any: 1 }, ...over,
});

describe('address list', () => {
  test('a GET with the token in the header only; a numeric block and a null country code are kept', async () => {
    const { repository, sent } = recordingBackend({ ...OK, data: [address()] });
    const result = await new AddressListViewUseCase(repository).call(new TokenParams(PLAYER));
    expect(sent[0]).toMatchObject({ url: 'https://backend.test/store/api/address_list_view', method: 'GET', body: undefined });
    expect(sent[0].headers.Authorization).toBe(`Token ${PLAYER}`);
    // Throwing the error narrows the result for the next line and puts the real failure in the
    // test output.
    if (!result.ok) throw result.error;
    expect(result.value.data[0]).toMatchObject({ id: 3, block: 4, countryCode: null, region: { id: 1, name: 'Dubai' }, isDefault: false });
  });

  // Each row spoils one thing in a reply that otherwise parses: the reader rejects it as a whole
  // instead of filling in a default, and the use case turns that into a failed result.
  test.each([
    ['a null remark', { ...OK, data: [address({ remark: null })] }],
    ['a region without its Arabic name', { ...OK, data: [address({ region: { id: 1, name: 'Dubai' } })] }],
    ['"default" as text', { ...OK, data: [address({ default: 'true' })] }],
    ['no "data"', OK],
  ])('%s is an API failure', async (_, reply) => {
    const { repository } = recordingBackend(reply);
    const result = await new AddressListViewUseCase(repository).call(new TokenParams(PLAYER));
    // If parsing wrongly succeeded, the expression would be false, which is not the api type, so
    // the test fails in that case too.
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });
});

describe('add, edit, default and delete bodies', () => {
  // The id picks both the path and the name of the default flag: null goes to add_address with
  // "default", 7 goes to edit_address with "is_default". The last column is the other spelling,
  // which must be absent.
  test.each([
    ['a new address', null, '/store/api/add_address', 'default', 'is_default'],
    ['an edited address', 7, '/store/api/edit_address', 'is_default', 'default'],
  ])('%s', async (_, id, path, flag, other) => {
    const { repository, sent } = recordingBackend(OK);
    await new AddAddressUseCase(repository).call(new AddAddressParams(id, PLAYER, office));
    expect(sent[0].url).toBe(`https://backend.test${path}`);
    const body = bodyOf(sent[0].body);
    expect('id' in body).toBe(id !== null);
    if (id !== null) expect(body.id).toBe(7);
    expect(body[flag]).toBe(true);
    expect(other in body).toBe(false);
    expect('token' in body).toBe(false);
    // The office has no postcode, streetAddress or state, yet the body carries them as empty text,
    // just as it does fields left blank.
    expect(body).toMatchObject({ region: '12', postcode: '', streetAddress: '', state: '', housename: '', providor_area: '' });
    // Comparing arrays makes the key order part of the check, along with any missing or extra key.
    // For an edit, id comes first because addAddress rebuilds the map as id followed by the rest.
    expect(Object.keys(body)).toEqual([
      ...(id === null ? [] : ['id']), 'country_code', 'address_type', 'name', 'postcode', 'streetAddress', 'state', 'phone', 'region', flag,
      'block', 'street', 'avenue', 'housename', 'remark', 'officename', 'officenumber', 'floor', 'building', 'flat_no',
      'building_flat_house_all', 'providor_name', 'providor_area', 'providor_block', 'providor_street', 'providor_avenue',
    ]);
  });

  // Both actions take the same params class, so the path is what tells them apart on the wire.
  test.each([
    ['default', SetAddressDefaultUseCase, '/store/api/update_address_is_default'],
    ['delete', DeleteAddressUseCase, '/store/api/delete_address'],
  ])('%s sends the bare id as a number', async (_, UseCase, path) => {
    const { repository, sent } = recordingBackend(OK);
    await new UseCase(repository).call(new DeleteAddressParams(5, PLAYER));
    expect(sent[0].url).toBe(`https://backend.test${path}`);
    // An exact match: a token left in the body, or an id sent as '5', would fail here.
    expect(bodyOf(sent[0].body)).toEqual({ address_id: 5 });
  });
});

describe('the development backend', () => {
  // Reads the book again through the repository, so the tests check what the backend kept and not
  // just what it answered.
  const list = async (repository: ReturnType<typeof overDevBackend>['repository'], token = PLAYER) => {
    const result = await new AddressListViewUseCase(repository).call(new TokenParams(token));
    if (!result.ok) throw result.error;
    return result.value.data;
  };

  test('each user has their own book with one default, which the cart carries', async () => {
    const { repository } = overDevBackend();
    const mine = await list(repository);
    expect(mine.map((a) => a.addressType)).toEqual(['Other', 'Home', 'Office', 'Apartment', 'Third Party']);
    // Address 5 starts as the default. After the change to 7 the same filter gives just 7, which
    // proves the flag was taken off 5 and not merely added.
    expect(mine.filter((a) => a.isDefault).map((a) => a.id)).toEqual([5]);
    expect((await list(repository, FRIEND)).map((a) => a.id)).toEqual([11]);
    expect(await new SetAddressDefaultUseCase(repository).call(new DeleteAddressParams(7, PLAYER))).toMatchObject({ ok: true, value: { status: 1 } });
    expect((await list(repository)).filter((a) => a.isDefault).map((a) => a.id)).toEqual([7]);
    const cart = await new ProductCartViewUseCase(repository).call(new TokenParams(PLAYER));
    if (!cart.ok) throw cart.error;
    // The cart holds only the default address and gives its region as a plain name, where the
    // address list gives an object with an id.
    expect(cart.value.data.address.map((a) => [a.addressType, a.region, a.officename])).toEqual([['Office', 'Abu Dhabi', 'Kelo HQ']]);
  });

  // Id 11 is in the friend's book but is sent with the player's token. The edit uses region '1',
  // which the backend knows, so the region is not what gets it refused.
  test.each([
    ['default', (r: ReturnType<typeof overDevBackend>['repository']) => new SetAddressDefaultUseCase(r).call(new DeleteAddressParams(11, PLAYER))],
    ['delete', (r: ReturnType<typeof overDevBackend>['repository']) => new DeleteAddressUseCase(r).call(new DeleteAddressParams(11, PLAYER))],
    ['edit', (r: ReturnType<typeof overDevBackend>['repository']) => new AddAddressUseCase(r).call(new AddAddressParams(11, PLAYER, { ...office, region: '1' }))],
  ])("%s of someone else's address is refused and changes nothing", async (_, send) => {
    const { repository } = overDevBackend();
    // A refusal still arrives as a successful result, because the raw reply is passed on whatever
    // its status; checking ok alone would miss it.
    expect(await send(repository)).toMatchObject({ ok: true, value: { status: 0 } });
    expect(await list(repository, FRIEND)).toEqual([expect.objectContaining({ id: 11, addressType: 'Home', isDefault: true })]);
  });

  // Region travels as text holding an id: '12' has the right form but matches no region, while
  // 'Dubai' is a region's name and not its id.
  test.each([
    ['an unknown region', { region: '12' }],
    ['a region that is no id', { region: 'Dubai' }],
  ])('an address with %s is refused', async (_, over) => {
    const { repository } = overDevBackend();
    const result = await new AddAddressUseCase(repository).call(new AddAddressParams(null, PLAYER, { ...office, ...over }));
    expect(result).toMatchObject({ ok: true, value: { status: 0 } });
    // Five is the number of addresses the player starts with, so nothing was added.
    expect(await list(repository)).toHaveLength(5);
  });

  // Posts straight to the backend because the params class supplies housename itself. Setting
  // token to undefined makes JSON.stringify drop it, leaving the token in the header alone, as in
  // the app's own requests.
  test('a body missing a key is refused', async () => {
    const { backend } = overDevBackend();
    const { housename: _, ...body } = new AddAddressParams(null, PLAYER, { ...office, region: '1' }).toMap();
    const reply = await backend.fetch(`${backendBaseUrl()}/store/api/add_address`, { method: 'POST', headers: { Authorization: `Token ${PLAYER}`, 'Content-Type': 'application/json' }, body: JSON.stringify({ ...body, token: undefined }) });
    expect(await reply.json()).toMatchObject({ status: 0 });
  });

  test('a new default address is the only default; an edit keeps its id', async () => {
    const { repository } = overDevBackend();
    await new AddAddressUseCase(repository).call(new AddAddressParams(null, PLAYER, { ...office, region: '1' }));
    const after = await list(repository);
    expect(after).toHaveLength(6);
    // The new address is last, at index 5 after the five existing ones; its id is assigned by the
    // backend and reused for the edit below.
    const added = after[5]!;
    // One match equal to the added address means the earlier default, 5, lost its flag.
    expect(after.filter((a) => a.isDefault)).toEqual([added]);
    expect(added).toMatchObject({ addressType: 'Office', officename: 'HQ', region: { id: 1, name: 'Dubai' }, countryCode: '+971' });
    await new AddAddressUseCase(repository).call(new AddAddressParams(added.id, PLAYER, { ...office, region: '2', officename: 'HQ 2', isDefault: false }));
    // Looking it up by the id from before the edit shows that the entry was changed in place.
    expect((await list(repository)).find((a) => a.id === added.id)).toMatchObject({ officename: 'HQ 2', region: { name: 'Abu Dhabi' }, isDefault: false });
  });

  // Unlike the refusals above, which come back as ok with status 0, this one has to surface as a
  // failed result.
  test('a request without a session gets 401', async () => {
    const { repository } = overDevBackend();
    const result = await new AddressListViewUseCase(repository).call(new TokenParams(''));
    expect(result.ok).toBe(false);
  });
});
