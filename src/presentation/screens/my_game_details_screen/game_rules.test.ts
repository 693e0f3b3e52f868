// The slot and invite-row rules of the game page, on records read by the app's own reader.
import { GameDetailsModel } from '@/data/models/game_details/game_details_model';
import { PlayerType, Team } from '@/domain/params/game_details/game_details_params';
import { gameJson, teamEntry } from '@/test_support/game_fixtures';
import { webSiteBaseUrl } from '@/utils/config';
import { canTakeFreeSlot, footballPlayerSlots, gameShareLink, requestSlot, showsChat, showsInviteGoalKeeper, showsInvitePlayer, teamBox } from './game_rules';

type Json = Record<string, unknown>;
/**
 * The merge is shallow: a changed top-level field replaces the fixture's whole value, so { game: {
 * game_title: 'Padel' } } leaves no other key inside game.
 */
const game = (changes: Json) => GameDetailsModel.fromJson({ ...gameJson(), ...changes });
const VIEWER = 5;
/**
 * Reduces a box to something easy to compare: 'none' when the sport has no goalkeeper slot, 'free'
 * for a slot without an entry, otherwise the user id.
 */
const shown = (box: ReturnType<typeof teamBox>) => ({
  gk: box.goalKeeper === null ? 'none' : (box.goalKeeper.entry?.userId ?? 'free'),
  players: box.players.map((slot) => slot.entry?.userId ?? 'free'),
});

describe('the slots of a team', () => {
  // The rows fit half the places, rounded up, less one for the goalkeeper and never below zero: 10
  // gives 5 - 1 = 4, 7 gives 4 - 1 = 3, and 0 would give -1 but stays 0.
  test.each([
    [10, 4],
    [7, 3],
    [2, 0],
    [1, 0],
    [0, 0],
  ])('football with %p places has %p player slots a team (never fewer than none)', (max, slots) => {
    expect(footballPlayerSlots(max)).toBe(slots);
  });

  // In teamEntry the second argument is the status: 1 in the accepted rows, 6 in the request rows.
  // Football for 6 has two player slots, so the viewer's request lands behind player 1. Football
  // for 4 has one, already taken, so the request isn't shown. The goalkeeper slot exists even when
  // there are no places for players, and the sport's title matches in any letter case.
  test.each<[string, string, number, Json[], { gk: number | string; players: (number | string)[] }]>([
    ['football, 10 places', 'Football', 10, [], { gk: 'free', players: ['free', 'free', 'free', 'free'] }],
    ['football, 7 places', 'football', 7, [], { gk: 'free', players: ['free', 'free', 'free'] }],
    ['"FOOTBALL", 2 places', 'FOOTBALL', 2, [], { gk: 'free', players: [] }],
    ['football, 1 place', 'Football', 1, [], { gk: 'free', players: [] }],
    ['football, no places', 'Football', 0, [], { gk: 'free', players: [] }],
    ['another sport, 12 places', 'Basketball', 12, [], { gk: 'none', players: ['free', 'free'] }],
    ['three accepted of a 2-slot sport: the first two', 'Padel', 4, [teamEntry(1, 1, 'Player'), teamEntry(2, 1, 'Player'), teamEntry(3, 1, 'Player')], { gk: 'none', players: [1, 2] }],
    ['an accepted goalkeeper fills the goalkeeper slot only', 'Football', 6, [teamEntry(1, 1, 'Goal Keeper'), teamEntry(2, 1, 'Goal Keeper')], { gk: 1, players: ['free', 'free'] }],
    ['the viewer\'s request fills the first free slot', 'Football', 6, [teamEntry(1, 1, 'Player'), teamEntry(VIEWER, 6, 'Player')], { gk: 'free', players: [1, VIEWER] }],
    ['the viewer\'s request is not shown in a full team', 'Football', 4, [teamEntry(1, 1, 'Player'), teamEntry(VIEWER, 6, 'Player')], { gk: 'free', players: [1] }],
    ['the viewer\'s own goalkeeper request takes the goalkeeper slot', 'Football', 4, [teamEntry(VIEWER, 6, 'Goal Keeper')], { gk: VIEWER, players: ['free'] }],
    ['the viewer\'s removed and left entries show; other users\' never', 'Football', 10, [teamEntry(VIEWER, 2, 'Player'), teamEntry(8, 6, 'Player'), teamEntry(9, 3, 'Player')], { gk: 'free', players: [VIEWER, 'free', 'free', 'free'] }],
  ])('%s', (_what, title, max, team1, expected) => {
    expect(shown(teamBox(game({ game: { game_title: title }, max_participants: max, team_1: team1 }), Team.team1, VIEWER))).toEqual(expected);
  });
});

describe('who may take a free slot, who sees the chat', () => {
  // Sets the creator in the record only. Whether the viewer is the host reaches the rules as a
  // separate argument, so a row has to keep the two in agreement.
  const host = (id: number) => ({ created_by: { created_by_id: id, hosted_by: 'H', profile_pic: null } });
  const participants = (ids: number[]) => ({ participants: ids.map((id) => ({ user_id: id, user__userdetail__name: 'x', participation_status: 3 })) });
  // The columns after the changes are viewer, isHost and the expected answer. A null viewer stands
  // for a guest, who may take a place in a public game. An unanswered invitation blocks the
  // viewer, and a private game is closed to everyone here but its host.
  test.each<[string, Json, number | null, boolean, boolean]>([
    ['a user without a place in a public game', participants([1]), VIEWER, false, true],
    ['a user with an unanswered invitation', participants([VIEWER]), VIEWER, false, false],
    ['a user in a private game', { visible_to: 'private', ...participants([]) }, VIEWER, false, false],
    ['the host of a private game without a place', { visible_to: 'private', ...participants([]), ...host(VIEWER) }, VIEWER, true, true],
    ['a guest', participants([1]), null, false, true],
  ])('%s', (_what, changes, viewer, isHost, can) => {
    expect(canTakeFreeSlot(game(changes), viewer, isHost)).toBe(can);
  });

  // A pending request isn't enough for the chat, whereas the host gets it without any entry in a
  // team.
  test.each<[string, Json[], boolean, boolean]>([
    ['an accepted player', [teamEntry(VIEWER, 1, 'Player')], false, true],
    ['a player whose only entry is a request', [teamEntry(VIEWER, 6, 'Player')], false, false],
    ['the host without an entry', [], true, true],
  ])('chat for %s', (_what, team1, isHost, chat) => {
    expect(showsChat(game({ team_1: team1 }), VIEWER, isHost)).toBe(chat);
  });
});

describe('the host\'s invite rows', () => {
  // Ids start at 100, so they never clash with the viewer's 5 or the goalkeeper's 9 used in these
  // rows.
  const accepted = (n: number, type = 'Player') => Array.from({ length: n }, (_, i) => teamEntry(100 + i, 1, type));
  // The two last columns are the goalkeeper row and the player row. Football for 10 has four
  // player places, so three accepted players leave one open. A lower-case 'goal keeper' closes the
  // goalkeeper row but also counts as a player: 3 + 1 = 4, and the player row goes too.
  test.each<[string, string, number, Json[], boolean, boolean]>([
    ['football 10, 4 accepted players', 'Football', 10, accepted(4), true, false],
    ['football 10, 3 accepted players and a goalkeeper', 'Football', 10, [...accepted(3), teamEntry(9, 1, 'Goal Keeper')], false, true],
    ['a "goal keeper" in lower case: no goalkeeper row, still a player', 'Football', 10, [...accepted(3), teamEntry(9, 1, 'goal keeper')], false, false],
    ['a goalkeeper request does not fill the goalkeeper row', 'Football', 10, [teamEntry(9, 6, 'Goal Keeper')], true, true],
    ['padel 4, 2 accepted', 'Padel', 4, accepted(2), false, false],
    ['padel 4, 1 accepted', 'padel', 4, accepted(1), false, true],
  ])('%s', (_what, title, max, team1, gk, player) => {
    const g = game({ game: { game_title: title }, max_participants: max, team_1: team1 });
    expect([showsInviteGoalKeeper(g, Team.team1), showsInvitePlayer(g, Team.team1)]).toEqual([gk, player]);
  });

  // Only the exact text 'Player' gives a player; 'player' in lower case falls to goalkeeper. The
  // team's text is matched without regard to case.
  test.each<[string, string, [PlayerType, Team]]>([
    ['Player', 'team 1', [PlayerType.player, Team.team1]],
    ['player', 'TEAM 1', [PlayerType.goalKeeper, Team.team1]],
    ['Goal Keeper', 'Team 2', [PlayerType.goalKeeper, Team.team2]],
  ])('a request of %p in %p is accepted as %p', (playerType, team, slot) => {
    // The entry sits in the team_1 list even when its text says 'Team 2', which shows that the
    // slot's team comes from the entry itself and not from the list holding it.
    const g = game({ team_1: [{ ...teamEntry(3, 6, playerType), team }] });
    expect(requestSlot(g.team1[0])).toEqual(slot);
  });
});

// The slug is encoded as a single path segment: its slash, question mark and hash become %2F, %3F
// and %23, so they can't split the path or start a query or fragment.
test.each([
  ['evening-5', '/games/evening-5'],
  ['a b/c?d#e', '/games/a%20b%2Fc%3Fd%23e'],
])('the shared link of %p ends in %p', (slug, path) => {
  expect(gameShareLink(slug)).toBe(`${webSiteBaseUrl()}${path}`);
});
