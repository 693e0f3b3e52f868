/*
 * Covers the user search from its parameters to the users it returns. Request tests go through the
 * use case on a recording backend, while tests of single values call the model readers directly,
 * which needs no backend. The last part checks that a user read from a reply is also observable,
 * so a screen can follow its sent flag.
 */
import { autorun } from 'mobx';
import { AppErrorType } from '../../../domain/entities/app_error';
import { SearchParams, pageQuery } from '../../../domain/params/user_search/search_params';
import { UsersSearchUseCase } from '../../../domain/usecases/user_search/users_search_usecase';
import { recordingBackend } from '@/test_support/recording_backend';
import { UsersSearchModel, UsersSearchResponseModel } from './users_search_model';

/**
 * Builds a fresh use case on a backend that answers with `reply`, and hands out the list of
 * recorded requests next to it.
 */
function layers(reply: unknown) {
  const { repository, sent } = recordingBackend(reply);
  return { useCase: new UsersSearchUseCase(repository), sent };
}

const envelope = { status: 1, message_en: 'ok', message_ar: 'تم' };
const sam = { id: 2, name: 'Sam Friend', username: 'sam_friend', image: '/static/avatars/friend.png', user_type: 'normal', account_type: null };

describe('search parameters', () => {
  test('six keys in order; empty fields are null; the token goes only into the header', async () => {
    const params = new SearchParams('sa', 'tok');
    // Comparing entries as a list also fixes the order of the keys, which comparing two objects
    // would ignore.
    expect(Object.entries(params.toMap())).toEqual([
      ['user_input', 'sa'],
      ['tournament', null],
      ['token', 'tok'],
      ['team_search', false],
      ['normal_user_tournament', null],
      ['country_name', null],
    ]);
    const { useCase, sent } = layers({ ...envelope, data: { count: 0, next: null, results: [] } });
    await useCase.call(params);
    expect(sent[0].headers.Authorization).toBe('Token tok');
    // `toMap` holds six keys but the body has five: the token is taken out and travels in the
    // header alone.
    expect(JSON.parse(sent[0].body as string)).toEqual({
      user_input: 'sa',
      tournament: null,
      team_search: false,
      normal_user_tournament: null,
      country_name: null,
    });
  });

  test('the tournament page search sends its own flags', () => {
    // The arguments are positional. The third is the text "true" and not a boolean, the fourth is
    // the team search flag and the fifth the normal user flag.
    expect(new SearchParams('x', 't', 'true', false, true, 'Qatar').toMap()).toMatchObject({
      tournament: 'true',
      normal_user_tournament: true,
      country_name: 'Qatar',
    });
  });

  test('value equality', () => {
    // Two separate instances with the same fields are equal; a difference in the tournament flag
    // or in the input is enough to break that.
    expect(new SearchParams('a', 't').equals(new SearchParams('a', 't'))).toBe(true);
    expect(new SearchParams('a', 't').equals(new SearchParams('a', 't', 'true'))).toBe(false);
    expect(new SearchParams('a', 't').equals(new SearchParams('b', 't'))).toBe(false);
  });
});

describe('paging', () => {
  // With no query the address has no question mark at all; page numbers are sent as given,
  // starting from 1.
  test.each([
    [undefined, 'https://backend.test/social/Api/users_search'],
    [pageQuery(1), 'https://backend.test/social/Api/users_search?page=1'],
    [pageQuery(12), 'https://backend.test/social/Api/users_search?page=12'],
  ])('query %j → %s', async (query, url) => {
    const { useCase, sent } = layers({ ...envelope, data: { count: 0, next: null, results: [] } });
    await useCase.call(new SearchParams('a', 't'), query);
    expect(sent[0]).toMatchObject({ url, method: 'POST' });
  });

  // `hasNext` follows the next address and not the count: a count of 25 with an address has more,
  // and a null address ends the list. An empty data object is still a valid page with a null count
  // and no results.
  test('a page with a next address has more; null or missing means the last page', async () => {
    const more = layers({ ...envelope, data: { count: 25, next: 'https://backend.test/social/Api/users_search?page=2', previous: null, results: [sam] } });
    const first = await more.useCase.call(new SearchParams('s', 't'), pageQuery(1));
    expect(first.ok && first.value.data).toMatchObject({ count: 25, hasNext: true });
    const last = UsersSearchResponseModel.fromJson({ ...envelope, data: { count: 0, next: null, results: [] } });
    expect(last.data).toMatchObject({ count: 0, next: null, hasNext: false, results: [] });
    expect(UsersSearchResponseModel.fromJson({ ...envelope, data: {} }).data).toMatchObject({ count: null, hasNext: false, results: [] });
  });
});

describe('reply', () => {
  // With status 0 the data is not looked at, so its absence is no error. The same absence with
  // status 1 fails, as the first case below shows.
  test('"status" 0 with the messages and no data parses with no data', () => {
    expect(UsersSearchResponseModel.fromJson({ status: 0, message_en: 'No users', message_ar: 'لا' })).toMatchObject({ status: 0, data: null });
  });

  // The second row puts a good user ahead of a bad one: the page fails as a whole and the good
  // user is not kept. The last row shows that the messages are checked although the model does not
  // carry them.
  test.each<[string, unknown]>([
    ['"status" 1 without "data"', { ...envelope }],
    ['a user without "username"', { ...envelope, data: { results: [sam, { id: 3, name: 'X' }] } }],
    ['a user whose "name" is a number', { ...envelope, data: { results: [{ ...sam, name: 5 }] } }],
    ['a result that is not an object', { ...envelope, data: { results: ['sam'] } }],
    ['no "message_en"', { status: 1, message_ar: 'x', data: { results: [] } }],
  ])('%s fails the whole page as api', async (_, reply) => {
    const { useCase } = layers(reply);
    const result = await useCase.call(new SearchParams('s', 't'));
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });
});

describe('user summary', () => {
  // A number and its text give the same id. A null or missing id becomes the text "null", not a
  // null value.
  test.each<[unknown, string]>([
    [57, '57'],
    ['57', '57'],
    [null, 'null'],
    [undefined, 'null'],
  ])('id %j reads as %j', (id, text) => {
    expect(UsersSearchModel.fromJson({ ...sam, id }).id).toBe(text);
  });

  test('a null or missing name is the empty name; the image is kept or none', () => {
    // A null name turns into an empty text, while a null image stays null.
    expect(UsersSearchModel.fromJson({ ...sam, name: null, image: null })).toMatchObject({ name: '', image: null, username: 'sam_friend' });
    expect(UsersSearchModel.fromJson({ id: 1, username: 'u' })).toMatchObject({ name: '', image: null });
  });

  test('isSent starts false and screens that read it follow its changes', () => {
    const user = UsersSearchModel.fromJson(sam);
    const seen: boolean[] = [];
    // `autorun` runs once at once, which records the initial false, and again after the change.
    // That gives false then true, and would give false alone if the flag were not observable.
    const stop = autorun(() => seen.push(user.isSent));
    user.setSent(true);
    stop();
    expect(seen).toEqual([false, true]);
  });
});
