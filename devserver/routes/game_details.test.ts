/*
 * Checks the game page's routes over HTTP: what each viewer sees of a game, who may change it, and
 * what every change leaves behind. Changes go through the small helpers for inviting and removing,
 * and the effect is read back with a fresh games_detail request instead of from the server's
 * state. The tests lean on seeded relations, such as user 2 waiting for a place in
 * football-evening-1, and change them, so each needs the seed as it was at the start.
 */
import { FRIEND, PLAYER, requestJson, useDevServer, type Json } from '../test_support';

const server = useDevServer();

const post = (path: string, token: string | null, body: unknown) => requestJson(server, 'POST', `/playground/api/${path}`, token, body);
/**
 * Returns the JSON body, not the HTTP reply; a null token asks as a guest.
 */
const game = async (slug: string, token: string | null = PLAYER) => (await post('games_detail', token, { game_slug: slug })).json;
/**
 * Looks in both teams, which also list people who were removed or left, so undefined means that no
 * entry is kept at all.
 */
const entryOf = (data: Json, userId: number) => [...data.team_1, ...data.team_2].find((e: Json) => e.user_id === userId);
/**
 * The type chooses the action, and the slot goes with every one of them because the route refuses
 * a request without a valid team and player type.
 */
const invite = (token: string, slug: string, type: string, userId: number, slot = { player_type: 'Player', team: 'Team 2' }) =>
  post('invite_user', token, { user_id: [userId], game_slug: slug, type, ...slot });
const remove = (token: string, slug: string, type: string, userId: number) =>
  post('remove_user', token, { user_id: [userId], game_slug: slug, type, player_type: 'Player', team: 'Team 2' });

describe('games_detail', () => {
  // The last two rows get the same answer for different reasons: the player has no active entry in
  // the second game, and a guest has no entry in a game where the player is accepted.
  test.each<[string, string | null, string, Json | null]>([
    ['football-evening-1', PLAYER, 'Accepted', { team: 'Team 1', player_type: 'Goal Keeper', participant_status_id: 1 }],
    ['private-football', PLAYER, 'Invited', { team: 'Team 2', player_type: 'Goal Keeper', participant_status_id: 3 }],
    ['riyadh-football', PLAYER, 'Requested', { team: 'Team 2', player_type: 'Player', participant_status_id: 6 }],
    ['football-evening-2', PLAYER, 'Not Joined', null],
    ['football-evening-1', null, 'Not Joined', null],
  ])('%s for %p: "is_joined" %p', async (slug, token, joined, status) => {
    const json = await game(slug, token);
    expect(json.status).toBe(1);
    expect(json.data.is_joined).toBe(joined);
    // A viewer with no relation must get an explicit null, which toMatchObject could not check.
    if (status === null) expect(json.data.user_status).toBeNull();
    else expect(json.data.user_status).toMatchObject(status);
  });

  test('the seed covers every status, both hosts and the sports', async () => {
    const slugs = ['football-evening-1', 'football-evening-2', 'football-evening-3', 'padel-doubles', 'basketball-night', 'private-football', 'riyadh-football'];
    const games = await Promise.all(slugs.map((slug) => game(slug)));
    // Statuses are collected from the teams, not from the participants, because participants leave
    // out 2, 4 and 5.
    const statuses = new Set(games.flatMap((g) => [...g.data.team_1, ...g.data.team_2].map((e: Json) => e.participation_status)));
    expect([...statuses].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(new Set(games.map((g) => g.data.created_by.created_by_id))).toEqual(new Set([1, 2]));
    expect(new Set(games.map((g) => g.data.game.game_title.toLowerCase()))).toEqual(new Set(['football', 'padel', 'basketball']));
    // The seed keeps a path on this server; the answer must carry the full address.
    expect(games[0].data.stadium.stadium_image[0].images).toBe(`${server.url}/static/feed/pitch_wide.png`);
  });

  test('an unknown game: "status" 0 and both messages', async () => {
    expect(await game('no-such-game')).toEqual({ status: 0, message_en: 'Game is not available.', message_ar: 'اللعبة غير متوفرة.', data: null });
  });
});

describe('who may change a game', () => {
  // Each request is wrapped in a function so that it's sent inside the test, after the state
  // before it has been read, and not while the table is built.
  test.each<[string, string, () => Promise<{ json: Json }>]>([
    ['a player adds himself as admin to a game he does not host', 'football-evening-2', () => invite(PLAYER, 'football-evening-2', 'admin_join', 1)],
    ['a player invites into a game he does not host', 'football-evening-2', () => invite(PLAYER, 'football-evening-2', 'invite', 110)],
    ['a player accepts a request in a game he does not host', 'football-evening-2', () => invite(PLAYER, 'football-evening-2', 'request_accept', 102)],
    ['a player removes someone from a game he does not host', 'football-evening-2', () => remove(PLAYER, 'football-evening-2', 'removed', 106)],
    ['a player asks to join for someone else', 'football-evening-2', () => invite(PLAYER, 'football-evening-2', 'request', 110)],
    ['a player takes someone else out with "left"', 'football-evening-2', () => remove(PLAYER, 'football-evening-2', 'left', 106)],
    ['a player accepts an invitation of someone else', 'football-evening-2', () => invite(PLAYER, 'football-evening-2', 'invite_accept', 103)],
    ['a player deletes a game he does not host', 'football-evening-2', () => post('change_game_status', PLAYER, { status: false, game_slug: 'football-evening-2' })],
  ])('%s: refused in both languages, nothing changes', async (_what, slug, send) => {
    // Read as the friend before and after: the whole answer must be equal, so a refused call that
    // still touched an entry would fail here.
    const before = await game(slug, FRIEND);
    const { json } = await send();
    expect(json).toEqual({ status: 0, message_en: 'You are not allowed to do this.', message_ar: 'غير مسموح لك بهذا الإجراء.' });
    expect(await game(slug, FRIEND)).toEqual(before);
  });

  test.each([
    ['invite_user', { user_id: [1], game_slug: 'football-evening-2', type: 'request', player_type: 'Player', team: 'Team 1' }],
    ['remove_user', { user_id: [1], game_slug: 'football-evening-1', type: 'left' }],
    ['change_game_status', { status: false, game_slug: 'football-evening-1' }],
  ])('a guest is refused by %s', async (path, body) => {
    // The bodies are well formed and name the player's own id and games, so the missing token is
    // what the 401 answers.
    expect((await post(path, null, body)).status).toBe(401);
  });

  test('a request, then leaving it: the entry is waiting, then gone from the places', async () => {
    expect((await invite(PLAYER, 'football-evening-2', 'request', 1, { player_type: 'Player', team: 'Team 1' })).json.status).toBe(1);
    let data = (await game('football-evening-2')).data;
    // Status 6 is a waiting join request, placed in the team that was asked for.
    expect([data.is_joined, entryOf(data, 1).participation_status, entryOf(data, 1).team]).toEqual(['Requested', 6, 'Team 1']);
    expect((await remove(PLAYER, 'football-evening-2', 'left', 1)).json.status).toBe(1);
    data = (await game('football-evening-2')).data;
    // Withdrawing a request deletes the entry, so it's gone from the team lists too, unlike an
    // accepted player's below.
    expect([data.is_joined, entryOf(data, 1)]).toEqual(['Not Joined', undefined]);
    expect(data.participants.map((p: Json) => p.user_id)).not.toContain(1);
  });

  test('the host invites, accepts a request, removes and deletes', async () => {
    const slug = 'football-evening-1';
    expect((await invite(PLAYER, slug, 'invite', 102)).json).toEqual({ status: 1, message_en: 'Invitation sent.', message_ar: 'تم إرسال الدعوة.' });
    // Works because the seed already holds a join request of user 2; accepting someone who has not
    // asked is refused.
    expect((await invite(PLAYER, slug, 'request_accept', 2, { player_type: 'Player', team: 'Team 2' })).json.status).toBe(1);
    expect((await remove(PLAYER, slug, 'removed', 101)).json.status).toBe(1);
    const data = (await game(slug)).data;
    // In order: 102 is invited (3), 2 has joined (1), and 101 is removed (2) but still listed in a
    // team.
    expect([102, 2, 101].map((id) => entryOf(data, id).participation_status)).toEqual([3, 1, 2]);
    expect((await game(slug, FRIEND)).data.is_joined).toBe('Accepted');
    expect((await post('change_game_status', PLAYER, { status: false, game_slug: slug })).json.status).toBe(1);
    // A deleted game answers with status 0, even to its host.
    expect((await game(slug)).status).toBe(0);
  });

  test('an accepted player who leaves keeps an entry that says so', async () => {
    // The friend must be accepted first: leaving while the request still waits would delete the
    // entry instead of ending it with status 5.
    expect((await invite(PLAYER, 'football-evening-1', 'request_accept', 2)).json.status).toBe(1);
    expect((await remove(FRIEND, 'football-evening-1', 'left', 2)).json.status).toBe(1);
    expect(entryOf((await game('football-evening-1')).data, 2).participation_status).toBe(5);
  });

  test('the invited player accepts with the slot of the invitation', async () => {
    // The game is private, so a join request would be refused; the seeded invitation is what lets
    // the player in. The slot is given because the helper's default is a plain Player.
    expect((await invite(PLAYER, 'private-football', 'invite_accept', 1, { player_type: 'Goal Keeper', team: 'Team 2' })).json.status).toBe(1);
    expect((await game('private-football')).data.is_joined).toBe('Accepted');
  });
});
