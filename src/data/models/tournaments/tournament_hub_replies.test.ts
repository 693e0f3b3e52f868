/*
 * Runs the cart, payment and statistics use cases against a recording backend and checks both
 * ends: the request that went out and the result that came back. A test gives recordingBackend the
 * reply to answer with, builds a use case on its repository, awaits the call and then looks into
 * backend.sent. A reply that cannot be read does not reach the test as an exception but as a
 * result with ok false and an api error. The fixtures at the top are shared, so variants are made
 * as new objects.
 */
import { TokenParams } from '@/domain/core/usecase';
import {
  CancelTournamentLeaveParams,
  PLayerDetailsParams,
  TournamentLeaveAcceptParams,
  TournamentPartnerInvitationAcceptParams,
} from '@/domain/params/tournaments/tournament_hub_params';
import {
  CancelTournamentLeaveUseCase,
  GetPlayerDetailsUseCase,
  GetTournamentHistoryUseCase,
  GetTournamentPaymentHistoryUseCase,
  RemoveTournamentCartUseCase,
  TournamentLeaveAcceptUseCase,
  TournamentPartnerInvitationAcceptUseCase,
} from '@/domain/usecases/tournaments/tournament_hub_usecases';
import { AppErrorType } from '@/domain/entities/app_error';
import { RECORDED_BACKEND_URL, recordingBackend } from '@/test_support/recording_backend';
import { writtenDayOf } from './tournament_hub_models';

type Json = Record<string, unknown>;
/**
 * Returns a new object without the key and leaves the shared fixture as it was; nested objects are
 * still the same ones.
 */
const without = (object: Json, key: string): Json => Object.fromEntries(Object.entries(object).filter(([k]) => k !== key));

/**
 * An empty admin list is accepted, and the optional keys are left out, so the record reads as it
 * stands.
 */
const tournament: Json = {
  id: 4, tournament_admin_name: [], match_mode: 'Knock-Out', game_name: 'Padel', game_name_id: 1, image: 'x.png', tournament_name: 'Cup',
  tournament_category: 0, maximum_participants: 8, tournament_type: 'Single', tournament_privacy: false, joining_amount: 150,
  start_date: '2030-01-01T10:00:00', end_date: '2030-01-02T10:00:00', slug_field: 'cup', age_from: 1, age_to: 99, kelo_rank: 'A',
};
/**
 * The null image suits a short profile but not a payer, which is why the payment fixture further
 * down replaces it with "me.png".
 */
const me = { id: 1, username: 'me', name: 'Me', account_type: 'Normal', image: null };
/**
 * Must be valid as a whole: the failing rows below remove or spoil one key at a time, and a second
 * fault here would let them pass for the wrong reason.
 */
const entry: Json = {
  id: 7, from_user: me, to_user: me, tournament, type: 'Invitation', is_accepted: false, is_joined: false, cancelled_pay_join: false,
  ticket_user: null, pay_option: null, status: 'pending', created_at: '2030-01-01T10:00:00Z', team_created: false,
};
const team = { id: 41, user_id: { user_id: 1, user_id_2: 2 }, user: { user: 'a', user_2: 'b' }, team_logo: { team_logo: null, team_logo_2: null }, team_name: { team_name: 'A', team_name_2: 'B' } };
const leave: Json = { id: 31, tournament, sender: me, reciever: me, team, status: 'Pending', created_date: '2030-01-01T10:00:00Z' };
const cartReply = (data: unknown, status = 1) => ({ status, message_en: 'm', message_ar: 'م', data });

/**
 * Hands back the pending promise together with the backend; a test should await the result before
 * it looks at what was sent.
 */
const loadCart = (reply: unknown) => {
  const backend = recordingBackend(reply);
  return { backend, result: new GetTournamentHistoryUseCase(backend.repository).call(new TokenParams('tok')) };
};

describe('the tournament cart request', () => {
  test('a bare GET with the token in the header; a null ticket flag is false, a null pay option none', async () => {
    const { backend, result } = loadCart(cartReply({ tournament_history: [entry], team_leave_requests: [leave] }));
    const value = await result;
    // Comparing the whole list also proves that exactly one request was sent, and the undefined
    // body that the GET carried none.
    expect(backend.sent.map((r) => [r.method, r.url, r.body, r.headers.Authorization])).toEqual([
      ['GET', `${RECORDED_BACKEND_URL}/tournament/api/tournament_history_api1`, undefined, 'Token tok'],
    ]);
    // The "value.ok &&" narrows the type, and it does not hide a failure: if the call failed, the
    // expression is false and the matcher rejects it.
    expect(value.ok && value.value.data.tournamentHistory[0]).toMatchObject({ id: 7, ticketUser: false, payOption: null });
    expect(value.ok && value.value.data.teamLeaveRequests[0]).toMatchObject({ id: 31, status: 'Pending', team: { id: 41 } });
  });

  // The status is passed on unjudged, so a caller that cares about 0 has to look at it.
  test('"status" 0 with the lists is a success at this layer', async () => {
    const value = await loadCart(cartReply({ tournament_history: [], team_leave_requests: [] }, 0)).result;
    expect(value.ok && value.value.status).toBe(0);
  });

  // Most of these rows spoil keys whose values the models check and then drop, which shows that
  // one such key in one entry is enough to lose the whole cart. "31/02" and "yesterday" are
  // present as text but cannot be parsed as dates.
  test.each([
    ['"data" null', cartReply(null, 0)],
    ['an entry without "to_user"', cartReply({ tournament_history: [without(entry, 'to_user')], team_leave_requests: [] })],
    ['an entry without "team_created"', cartReply({ tournament_history: [without(entry, 'team_created')], team_leave_requests: [] })],
    ['an entry without "status"', cartReply({ tournament_history: [without(entry, 'status')], team_leave_requests: [] })],
    ['a bad "created_at"', cartReply({ tournament_history: [{ ...entry, created_at: 'yesterday' }], team_leave_requests: [] })],
    ['a request without "reciever"', cartReply({ tournament_history: [], team_leave_requests: [without(leave, 'reciever')] })],
    ['a request with a bad "created_date"', cartReply({ tournament_history: [], team_leave_requests: [{ ...leave, created_date: '31/02' }] })],
  ])('%s fails the whole reply as an API failure', async (_case, reply) => {
    const value = await loadCart(reply).result;
    // Were the reply read after all, the left side would be false and not the api type, so the
    // test would fail.
    expect(!value.ok && value.error.appErrorType).toBe(AppErrorType.api);
  });
});

describe('the cart actions', () => {
  // The use cases in the table get null for a repository because they only carry their class; they
  // are not called. The last argument of the invitation params picks the path: true goes to
  // tournament_accept_api, false to join_tournament_api. For a removal the path is fixed and the
  // same flag travels in the body as "isInvite".
  test.each([
    ['an invitation', new TournamentPartnerInvitationAcceptUseCase(null as never), new TournamentPartnerInvitationAcceptParams('tok', 7, true), '/tournament/api/tournament_accept_api', { tournament_history_id: 7 }],
    ['a join', new TournamentPartnerInvitationAcceptUseCase(null as never), new TournamentPartnerInvitationAcceptParams('tok', 7, false), '/tournament/api/join_tournament_api', { tournament_history_id: 7 }],
    ['a removal', new RemoveTournamentCartUseCase(null as never), new TournamentPartnerInvitationAcceptParams('tok', 7, true), '/tournament/api/delete_join_tournament_api', { tournament_history_id: 7, isInvite: true }],
    ['a leave acceptance', new TournamentLeaveAcceptUseCase(null as never), new TournamentLeaveAcceptParams('tok', '41', 'cup'), '/tournament/api/team_remove_accept', { team_id: '41', tournament_slug: 'cup' }],
    ['a leave cancellation', new CancelTournamentLeaveUseCase(null as never), new CancelTournamentLeaveParams('tok', '31'), '/tournament/api/cancel_team_leave_request', { cancel_id: '31' }],
  ])('%s: POST %s', async (_case, useCase, params, path, body) => {
    const backend = recordingBackend({ status: 1, message_en: 'ok', message_ar: 'ok' });
    // Takes the class from the table's instance and builds a fresh use case on this row's own
    // backend, so that each row sees its own request alone.
    const UseCase = useCase.constructor as new (repository: unknown) => { call(p: unknown): Promise<unknown> };
    await new UseCase(backend.repository).call(params);
    // Cutting off the base URL by its length leaves the path, and parsing the body makes the
    // comparison independent of key order and spacing.
    expect(backend.sent.map((r) => [r.method, r.url.slice(RECORDED_BACKEND_URL.length), JSON.parse(String(r.body)), r.headers.Authorization])).toEqual([['POST', path, body, 'Token tok']]);
  });
});

describe('the payment history', () => {
  const payment: Json = { id: 501, paider: { ...me, image: 'me.png' }, tournament, amount: 25, status: 'joined', created_date: '2030-05-01T23:30:00Z' };

  test('a bare GET; no partner, no currency and no Arabic message read', async () => {
    // The first payment lacks "partner" and "currency_code" and the second has them null; both
    // must read as null and "". The reply also leaves out "message_ar", which this envelope
    // allows.
    const backend = recordingBackend({ status: 1, message_en: 'ok', data: [payment, { ...payment, partner: null, currency_code: null }] });
    // A second argument is given to the params, and the expected URL shows that it adds no query
    // to the request.
    const value = await new GetTournamentPaymentHistoryUseCase(backend.repository).call(new TokenParams('tok', 'Oman'));
    expect(backend.sent.map((r) => [r.method, r.url, r.body])).toEqual([['GET', `${RECORDED_BACKEND_URL}/tournament/api/tournament_booking_view`, undefined]]);
    expect(value.ok && value.value.data.map((p) => [p.partner, p.currencyCode, p.amount])).toEqual([[null, '', 25], [null, '', 25]]);
  });

  // Months count from 0, so 4 is May. The rows with +04:00 show the UTC rule: 23:30 is 19:30 UTC
  // on the same day, while 01:30 is 21:30 UTC on 30 April, hence month 3 and day 30. Texts without
  // a zone keep the day they name.
  test.each([
    ['2030-05-01T23:30:00Z', { year: 2030, month: 4, day: 1 }],
    ['2030-05-01T23:30:00+04:00', { year: 2030, month: 4, day: 1 }],
    ['2030-05-01T01:30:00+04:00', { year: 2030, month: 3, day: 30 }],
    ['2030-05-01T23:30:00', { year: 2030, month: 4, day: 1 }],
    ['2030-05-01', { year: 2030, month: 4, day: 1 }],
  ])('%s is the day %p', (text, day) => {
    expect(writtenDayOf(text).day).toEqual(day);
  });
});

describe('player statistics', () => {
  const stats: Json = {
    player_id: 5, player_name: 'P', player_username: 'p', tournament_played: 1, rank: '3', points: 10, semifinal_played: 0, final_played: 0,
    Matches_Played: 3, Matches_Won: 2, goal: 1, final_won: 0, country_image: 'f.png',
  };
  // Wraps the given data in a good envelope, so a failure in the tests below comes from "data"
  // itself.
  const load = async (data: unknown) => {
    const backend = recordingBackend({ status: 1, message_en: '', message_ar: '', data });
    const value = await new GetPlayerDetailsUseCase(backend.repository).call(new PLayerDetailsParams('p', 'Padel', '1', 'tok'));
    return { backend, value };
  };

  test('POST with the three keys in the body and the token in the header; absent rank reads ""', async () => {
    const { backend, value } = await load(without(stats, 'rank'));
    expect(backend.sent.map((r) => [r.url.slice(RECORDED_BACKEND_URL.length), JSON.parse(String(r.body)), r.headers.Authorization])).toEqual([
      ['/tournament/api/single_user_rank_calculation', { username: 'p', game_type_to_filter: 'Padel', category_game: '1' }, 'Token tok'],
    ]);
    // The fixture has neither "padel_runs" nor "quater_final_played", so these are null, while the
    // missing rank becomes an empty text.
    expect(value.ok && [value.value.data.rank, value.value.data.padelRuns, value.value.data.quaterFinalPlayed]).toEqual(['', null, null]);
  });

  test.each([
    ['a numeric "rank"', { ...stats, rank: 3 }],
    ['no "country_image"', without(stats, 'country_image')],
    ['no "data"', undefined],
  ])('%s fails as an API failure', async (_case, data) => {
    const { value } = await load(data);
    expect(!value.ok && value.error.appErrorType).toBe(AppErrorType.api);
  });

  // The sport and the category do not count: "Padel" with "1" equals "Billiard" with "0" for the
  // same player and token. Code that compares params this way cannot notice a change of sport.
  test('params are equal by token and username only', () => {
    expect(new PLayerDetailsParams('p', 'Padel', '1', 't').equals(new PLayerDetailsParams('p', 'Billiard', '0', 't'))).toBe(true);
    expect(new PLayerDetailsParams('p', 'Padel', '1', 't').equals(new PLayerDetailsParams('q', 'Padel', '1', 't'))).toBe(false);
  });
});
