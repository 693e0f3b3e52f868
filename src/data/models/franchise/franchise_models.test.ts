/*
 * Runs the franchise use cases against a recording backend that answers with a fixed reply, so
 * each test sees both ends: the request that went out and the result that came back. Status
 * lookups are sent without a token, and creation requests with one. Malformed replies must surface
 * as failed results, not as thrown errors.
 */
import { AppErrorType } from '../../../domain/entities/app_error';
import { CreateFranchiseParam, FranchiseParam } from '../../../domain/params/franchise/franchise_params';
import { CreateFranchiseUsecase, GetFranchiseStatusUsecase } from '../../../domain/usecases/franchise/franchise_usecases';
import { recordingBackend } from '@/test_support/recording_backend';

/**
 * Each call builds its own backend, so the list of sent requests starts empty and index 0 is the
 * request under test.
 */
function layers(reply: unknown) {
  const { repository, sent } = recordingBackend(reply);
  return { status: new GetFranchiseStatusUsecase(repository), create: new CreateFranchiseUsecase(repository), sent };
}

const envelope = { status: 1, message_en: 'ok', message_ar: 'تم' };
/**
 * The values are mixed so that a model swapping the store flag with either of the others would be
 * caught.
 */
const flags = { store_status: false, tournament_status: true, playground_status: true };

describe('franchise status', () => {
  test('a tokenless POST of the country name; the three flags are kept', async () => {
    const { status, sent } = layers({ ...envelope, data: flags });
    const result = await status.call(new FranchiseParam('Qatar'));
    // The body is compared as raw text, which fixes the exact key and leaves no room for an extra
    // field.
    expect(sent[0]).toMatchObject({ url: 'https://backend.test/API/get_franchise_status', method: 'POST', body: '{"country_name":"Qatar"}' });
    expect(sent[0].headers.Authorization).toBeUndefined();
    // On a failed result this expression is false, which cannot match the object, so a failure
    // never passes by accident.
    expect(result.ok && result.value).toMatchObject({ status: 1, data: { storeStatus: false, tournamentStatus: true, playgroundStatus: true } });
  });

  // The key stays in the body with a null value; it is not left out.
  test('no country sends null', async () => {
    const { status, sent } = layers({ ...envelope, data: flags });
    await status.call(new FranchiseParam(null));
    expect(sent[0].body).toBe('{"country_name":null}');
  });

  test.each([['missing', { ...envelope }], ['null', { ...envelope, data: null }]])('"data" %s gives no data', async (_, reply) => {
    const result = await layers(reply).status.call(new FranchiseParam('Qatar'));
    // A failed result would give false here, not null, so the test also proves that the reply was
    // accepted.
    expect(result.ok && result.value.data).toBeNull();
  });

  // The text 'true' is not converted to a boolean, and a reply with one flag missing is refused
  // whole.
  test.each<[string, unknown]>([
    ['a flag missing', { ...envelope, data: { store_status: true, tournament_status: true } }],
    ['a flag as text', { ...envelope, data: { ...flags, store_status: 'true' } }],
    ['no "message_ar"', { status: 1, message_en: 'ok', data: flags }],
  ])('%s fails as api', async (_, reply) => {
    const result = await layers(reply).status.call(new FranchiseParam('Qatar'));
    // A success makes the left side false, which differs from the expected error type and fails
    // the test.
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });
});

describe('franchise request', () => {
  // The country id goes out as the text '4', while the reply carries it as the number 4; the two
  // directions are typed differently.
  test('a token POST: the token in the header, country id, description and type in the body', async () => {
    const { create, sent } = layers({ ...envelope, data: { id: 1, user: 2, country: 4, description: 'x', status: 'pending', type: 'Store' } });
    const result = await create.call(new CreateFranchiseParam('tok', 'Store', 'x', '4'));
    expect(sent[0]).toMatchObject({ url: 'https://backend.test/API/create_franchise', method: 'POST' });
    expect(sent[0].headers.Authorization).toBe('Token tok');
    expect(JSON.parse(sent[0].body as string)).toEqual({ country: '4', description: 'x', type: 'Store' });
    expect(result.ok && result.value).toMatchObject({ status: 1, messageEn: 'ok', messageAr: 'تم' });
  });

  // The last case matters because the created record is never handed to the caller: its fields are
  // checked all the same, and id '1' as text fails the call.
  test.each<[string, unknown, boolean]>([
    ['a refusal without data parses', { status: 0, message_en: 'no', message_ar: 'لا' }, true],
    ['no "message_en"', { status: 1, message_ar: 'x' }, false],
    ['data with a text id fails', { ...envelope, data: { id: '1', user: 2, country: 4, description: 'x', status: 'p', type: 't' } }, false],
  ])('%s', async (_, reply, parses) => {
    const result = await layers(reply).create.call(new CreateFranchiseParam('tok', 'Store', 'x', '4'));
    expect(result.ok).toBe(parses);
  });
});
