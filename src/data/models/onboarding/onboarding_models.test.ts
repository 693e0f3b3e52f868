/*
 * Checks the onboarding models and request parameters without a backend. The first half feeds
 * replies to the sign-in, version and availability models and expects either the decoded values or
 * a `ModelError`. The second half looks at the maps built for registration and resending, where
 * optional tokens have to be left out and not sent as null.
 */
import { ModelError } from '../json_reader';
import { AppVersionModel } from './app_version_model';
import { LoginResponseModel } from './login_response_model';
import { EmailUsernameValidationModel } from './email_username_validation_model';
import { RegisterParams, Details, SsoRegisterParams, SsoDetails } from '../../../domain/params/onboarding/register_params';
import { ResentEmailParams } from '../../../domain/params/onboarding/email_verify_params';

/**
 * A user that reads successfully, so a sign-in case that fails does so because of its envelope or
 * its missing data.
 */
const user = { name: 'Kelo Player', username: 'kelo_player', email: 'p@k.test', token: 't', user_id: 1, image_path: null, country_name: 'Qatar' };

describe('sign-in reply', () => {
  test('the user is read only with status 1', () => {
    expect(LoginResponseModel.fromJson({ status: 1, message_en: 'ok', message_ar: 'ok', data: user }).user?.token).toBe('t');
    // With status 2 the empty `data` is never handed to the user model. Decoding it regardless of
    // status would turn this "verify" answer into an error.
    expect(LoginResponseModel.fromJson({ status: 2, message_en: 'verify', message_ar: 'v', data: {} }).user).toBeNull();
  });

  test.each([
    ['status 1 without data', { status: 1, message_en: 'ok', message_ar: 'ok' }],
    ['a missing message', { status: 0, message_en: 'no' }],
    ['a status that is text', { status: '1', message_en: 'ok', message_ar: 'ok', data: user }],
  ])('%s does not fit', (_, json) => {
    // Matching on the class matters: a TypeError from touching a missing field would not satisfy
    // this test.
    expect(() => LoginResponseModel.fromJson(json)).toThrow(ModelError);
  });
});

describe('version check reply', () => {
  // The status is 0 on purpose: the data of a version check is decoded whatever the status says,
  // unlike the user of a sign-in.
  const reply = (data: unknown) => ({ status: 0, message_en: 'u', message_ar: 'u', data });

  test('keeps force_update, the link and the sponsors in order; null data is no data', () => {
    const parsed = AppVersionModel.fromJson(
      reply({ new_update: 1, force_update: 1, link: 'https://store', image: null, sponsors: [{ light_mode: 'l1', dark_mode: 'd1' }, { light_mode: 'l2', dark_mode: 'd2' }] }),
    );
    expect(parsed.data?.forceUpdate).toBe(1);
    expect(parsed.data?.link).toBe('https://store');
    // Reading one picture per sponsor is enough to show that the order is kept and that light and
    // dark are not swapped.
    expect(parsed.data?.sponsors.map((s) => s.darkMode)).toEqual(['d1', 'd2']);
    expect(AppVersionModel.fromJson(reply(null)).data).toBeNull();
  });

  test.each([
    ['data without sponsors', { force_update: 0 }],
    ['a sponsor without its dark picture', { sponsors: [{ light_mode: 'l' }] }],
  ])('%s does not fit', (_, data) => {
    expect(() => AppVersionModel.fromJson(reply(data))).toThrow(ModelError);
  });
});

test('the availability reply needs its messages and "username_exist"', () => {
  // The model is built from `status` alone, so `isTaken` follows from status 1; `username_exist`
  // has to be present but does not decide.
  expect(EmailUsernameValidationModel.fromJson({ status: 1, message_en: 'a', message_ar: 'b', username_exist: 1 }).isTaken).toBe(true);
  expect(() => EmailUsernameValidationModel.fromJson({ status: 1 })).toThrow(ModelError);
});

describe('request bodies', () => {
  // Takes the class as a parameter so that both registrations are built from the same values. The
  // sixth argument, null, is the absent push token.
  const details = (Kind: typeof Details) => new Kind('1999-01-01', 'Qatar', '555', 'A B', '', null, '1', '+974', '', '', '');

  test('"Details" keys come in their order and leave the push token out when there is none', () => {
    // Comparing the array of keys fixes their order as well as their presence, which comparing the
    // objects would not do.
    expect(Object.keys(new RegisterParams('e', 'u', 'p', 'p', details(Details), true).toMap().Details)).toEqual([
      'dob',
      'nationality',
      'phone',
      'name',
      'Gender',
      'platform',
      'country_code',
      'team_type',
      'team_category',
      'team_manager_name',
    ]);
  });

  test('the single sign-on registration carries the identity token only when there is one', () => {
    expect(new SsoRegisterParams('uid', 'u', 'e', details(SsoDetails), false, 'tok').toMap()).toMatchObject({ social_authId: 'uid', id_token: 'tok' });
    // Asks for the key to be absent; an `id_token` of null would fail here.
    expect(new SsoRegisterParams('uid', 'u', 'e', details(SsoDetails), false, null).toMap()).not.toHaveProperty('id_token');
  });

  test('a resend holds "token" only when one is set', () => {
    // A `token` of null would break this equality, so the key has to be left out of the map.
    expect(new ResentEmailParams(1, null, 'a@b.c').toMap()).toEqual({ type: 1, email: 'a@b.c' });
    expect(new ResentEmailParams(2, 'tok', 'a@b.c').toMap()).toEqual({ type: 2, email: 'a@b.c', token: 'tok' });
  });
});
