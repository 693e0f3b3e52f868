/*
 * Pins down which keys the tournament, team and profile models insist on and what they put in
 * place of absent ones. The tests start from one valid record of each kind, change or drop a key,
 * and call fromJson directly, expecting either given fields or a throw. No backend is involved.
 */
import { MyDetailsModel, TournamentAdminModel, TournamentDetailsModel, TournamentTeamModel } from './tournament_details_models';
import { PadelType, padelTypeText } from '@/domain/entities/tournaments/tournament_details_entity';

type Json = Record<string, unknown>;
/**
 * Deletes from a shallow copy, because the fixtures are shared by the tests and a key deleted from
 * the original would be gone for the tests after it.
 */
const without = (object: Json, ...keys: string[]): Json => {
  const copy = { ...object };
  for (const key of keys) delete copy[key];
  return copy;
};

/**
 * Holds the required keys and leaves out optional ones such as "padel_type" and "stadium", so each
 * failing row below has one cause. The two dates differ in form on purpose: one is a day alone,
 * the other has a time and "Z".
 */
const details: Json = {
  id: 4,
  tournament_admin_name: [{ id: 1, userdetail__name: 'Admin' }],
  match_mode: 'Knock-Out',
  game_name: 'Padel',
  game_name_id: 2,
  image: 'https://img.test/cup.png',
  tournament_name: 'Spring Cup',
  tournament_category: 0,
  maximum_participants: 16,
  tournament_type: 'Double',
  tournament_privacy: false,
  joining_amount: 150,
  start_date: '2024-05-01',
  end_date: '2024-05-02T20:00:00Z',
  slug_field: 'spring-cup',
  age_from: 18,
  age_to: 60,
  kelo_rank: 'A',
};
const team: Json = {
  id: 9,
  user_id: { user_id: 3, user_id_2: null },
  user: { user: 'sara', user_2: null },
  team_logo: { team_logo: null, team_logo_2: null },
  team_name: { team_name: 'Sara', team_name_2: null },
};

describe('a tournament', () => {
  test('defaults, any number as the amount, a date alone as local midnight and "Z" as UTC', () => {
    // Four optional keys are null here, while "padel_type" and "tournament_description" are
    // absent, so both ways of having no value are covered.
    const model = TournamentDetailsModel.fromJson({ ...details, currency_code: null, game_code_name: null, user_joined: null, ticket_user: null });
    expect(model).toMatchObject({ joiningAmount: 150, currencyCode: '', gameCodeName: '', userJoined: false, ticketUser: false, padelType: null, tournamentDescription: null });
    expect(model.tournamentAdminName.map((a) => a.id)).toEqual([1]);
    // Months count from 0 in Date, so 4 is May. The expected start is built in local time and the
    // expected end with Date.UTC, which keeps the test independent of the machine's time zone.
    expect(model.startDate.getTime()).toBe(new Date(2024, 4, 1).getTime());
    expect(model.endDate.getTime()).toBe(Date.UTC(2024, 4, 2, 20));
    // A free tournament must stay at 0 and not be taken for a missing amount.
    expect(TournamentDetailsModel.fromJson({ ...details, joining_amount: 0 }).joiningAmount).toBe(0);
  });

  test.each([
    [undefined, null],
    [null, null],
    ['Score', PadelType.score],
    ['score', PadelType.sets],
    ['Sets', PadelType.sets],
    ['', PadelType.sets],
  ])('"padel_type" %p', (value, expected) => {
    expect(TournamentDetailsModel.fromJson({ ...details, padel_type: value }).padelType).toBe(expected);
  });

  test('the text form of a padel type', () => {
    expect([PadelType.score, PadelType.sets].map(padelTypeText)).toEqual(['PadelType.score', 'PadelType.sets']);
  });

  // Four of these rows drop keys whose values the model throws away; they keep those checks from
  // being removed unnoticed.
  test.each([
    ['without "id"', without(details, 'id')],
    ['without "age_from"', without(details, 'age_from')],
    ['without "age_to"', without(details, 'age_to')],
    ['without "kelo_rank"', without(details, 'kelo_rank')],
    ['"joining_amount" as text', { ...details, joining_amount: '150' }],
    ['a start that is no date', { ...details, start_date: 'May' }],
    ['"stadium" as a number', { ...details, stadium: 3 }],
    ['an admin without "id"', { ...details, tournament_admin_name: [{ userdetail__name: 'Admin' }] }],
  ])('%s fails', (_name, json) => {
    expect(() => TournamentDetailsModel.fromJson(json)).toThrow();
  });

  test('without "stadium" it reads; an admin without a name reads', () => {
    expect(TournamentDetailsModel.fromJson(without(details, 'stadium')).slugField).toBe('spring-cup');
    expect(TournamentAdminModel.fromJson({ id: 5 }).id).toBe(5);
  });
});

describe('a team and a short profile', () => {
  test('the second player may be missing; "team_present" null is false', () => {
    const model = TournamentTeamModel.fromJson({ ...team, team_present: null });
    // toMatchObject compares the listed properties only, so the logos are not checked here.
    expect(model).toMatchObject({ id: 9, teamPresent: false, userId: { userId: 3, userId2: null }, teamName: { teamName: 'Sara', teamName2: null } });
  });

  test.each([
    ['"user_id" null', { ...team, user_id: { user_id: null } }],
    ['"user" without its object', without(team, 'user')],
    ['"user" holding a number', { ...team, user: { user: 1 } }],
  ])('%s fails', (_name, json) => {
    expect(() => TournamentTeamModel.fromJson(json)).toThrow();
  });

  test('a short profile needs its id, username, name and account type', () => {
    const profile = { id: 3, username: 'sara', name: 'Sara', account_type: 'normal' };
    expect(MyDetailsModel.fromJson(profile)).toMatchObject({ id: 3, username: 'sara', name: 'Sara', accountType: 'normal', image: null });
    expect(() => MyDetailsModel.fromJson(without(profile, 'account_type'))).toThrow();
  });
});
