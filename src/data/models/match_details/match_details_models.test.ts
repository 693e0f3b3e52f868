/*
 * Checks how a match details reply is decoded: which values are converted, which gaps are
 * tolerated and which make the whole reply unreadable. The helpers build a complete valid reply,
 * and each case changes just the part it is about. Most cases call the model directly; the last
 * one goes through the repository to see how a decoding error reaches a caller.
 */
import { PadelType } from '@/domain/entities/tournaments/tournament_details_entity';
import { recordingBackend } from '@/test_support/recording_backend';
import { MatchDetailsParams } from '@/domain/params/match_details/match_details_params';
import { MatchDetailsResponseModel } from './match_details_models';

const side = (id: number, slug: string) => ({ team_id: id, team_name: `Team ${id}`, team_slug: slug });
const event = (fields: Record<string, unknown> = {}) => ({
  id: 1, slug_field: 'e1', time: '45', text: 'Sam', team_A_username: { username: 'a', username_2: '' }, team_B_username: { username: 'b', username_2: '' }, ...fields,
});
/**
 * `header` is spread last, so a case can replace a default or set it to undefined to stand for a
 * missing key.
 */
function reply(header: Record<string, unknown> = {}, timeLine: unknown[] = [event()]) {
  return {
    status: 1, message_en: 'ok', message_ar: 'ok',
    data: {
      match_id: 7,
      time_line: timeLine,
      tournament_details: {
        tournament_id: 3, tournament_slug: 'cup', tournament_admin_ids: [1], tournament_mode: 'Knockout', tournament_type: 'Team', game_type: 'Football',
        image: '', tournament_name: 'Cup', match_location_details: {}, team_a: side(1, 'a'), team_b: side(2, 'b'), ...header,
      },
    },
  };
}
const read = (value: unknown) => MatchDetailsResponseModel.fromJson(value);

describe('the match reply', () => {
  test.each([
    ['Score', PadelType.score],
    ['score', PadelType.sets],
    ['Sets', PadelType.sets],
    [null, null],
    [undefined, null],
  ])('"padel_type" %p reads as %p', (value, type) => {
    // The comparison is case-sensitive: "score" in lower case counts as sets, because anything but
    // the exact text "Score" does.
    expect(read(reply({ padel_type: value })).data!.tournamentDetails.padelType).toBe(type);
  });

  test('players null or missing are empty lists; a player without summary or position keeps none', () => {
    const header = read(reply({ team_a_players: null, team_b_players: [{ player: null, player_type: 'Reserved Player' }] })).data!.tournamentDetails;
    expect(header.teamAPlayers).toEqual([]);
    expect([header.teamBPlayers[0].player, header.teamBPlayers[0].position, header.teamBPlayers[0].playerType]).toEqual([null, null, 'Reserved Player']);
  });

  test.each([
    [{ type: 'Goal' }, 'goal'],
    [{ type: null }, ''],
    [{}, ''],
  ])('an event of %p has the type %p; its markers stay as sent', (fields, type) => {
    // `team_B_id` is sent as an empty text and must come back as one; only null or a missing key
    // turns into null.
    const [e] = read(reply({}, [event({ ...fields, team_A_id: 5, team_B_id: '' })])).data!.timeLine;
    expect([e.type, e.teamAId, e.teamBId]).toEqual([type, 5, '']);
  });

  test.each([
    ['a "date" that is not a date-time', reply({ date: 'soon' })],
    ['an event without "id"', reply({}, [{ ...event(), id: undefined }])],
    ['an event without "username_2"', reply({}, [event({ team_B_username: { username: 'b' } })])],
    ['no "tournament_slug"', reply({ tournament_slug: undefined })],
    ['an admin id that is text', reply({ tournament_admin_ids: ['1'] })],
  ])('%s does not read', (_what, value) => {
    // The round trip through JSON removes keys set to undefined, so the model meets a key that is
    // truly absent, as it would in a real reply.
    expect(() => read(JSON.parse(JSON.stringify(value)))).toThrow();
  });

  test('a valid "date" reads; a refusal without data keeps its message', () => {
    // The header's date is checked but not handed to the entity, so the match id serves as proof
    // that the reply was accepted.
    expect(read(reply({ date: '2026-12-20T18:00:00Z' })).data!.matchId).toBe(7);
    expect(read({ status: 0, message_en: 'Match not found.', message_ar: 'x', data: null })).toMatchObject({ status: 0, data: null, messageEn: 'Match not found.' });
  });

  test('a malformed reply through the client is an API failure', async () => {
    // A text `match_id` makes the model throw; the repository has to turn that into a failed
    // result instead of letting the promise reject.
    const { repository } = recordingBackend({ status: 1, message_en: '', message_ar: '', data: { match_id: 'x' } });
    const result = await repository.getMatchDetails(new MatchDetailsParams('t', '7').toMap());
    expect(result.ok).toBe(false);
  });
});
