/*
 * Checks the Teams tab rules as pure functions, with no rendering and no controller. Small
 * builders make teams and tournaments, and tables of cases feed them through the rules for the
 * buttons, the row flags and the second player row. A last test covers removal and attendance,
 * where a few direct calls are enough.
 */
import { TeamLogo, TeamName, TournamentTeamEntity, UserId } from '@/domain/entities/tournaments/tournament_details_entity';
import { presentIsDraw, removalOf, rowFlags, showsAdd, showsDraw, showsSecondRow } from './teams_rules';

/**
 * The id doubles as the first player's id, and the second player is null unless given, so team(1,
 * 2) is a pair and team(1) is a lone player.
 */
const team = (id: number, second: number | null = null) => new TournamentTeamEntity(id, new UserId(id, second), new TeamLogo(null, null), new TeamName(`T${id}`, null), false);
const many = (count: number) => Array.from({ length: count }, (_, i) => team(i + 1));
/**
 * Holds just the three fields the rules read, which is why no full tournament entity is needed.
 */
const t = (tournamentType: string, matchMode: string, maximumParticipants: number) => ({ tournamentType, matchMode, maximumParticipants });

describe('the Teams tab rules', () => {
  // The draw cases turn on halves: 31 registrations take 15.5 of 16 places, so Add shows and Draw
  // doesn't; 32 take exactly 16, which swaps the two. Once 16 teams exist the registrations no
  // longer count, and both buttons are gone.
  test.each([
    // tournament, teams, registrations, no matches → Add, Draw
    ['16 of 16 teams', t('Single', 'Knock-Out', 16), 16, null, true, false, false],
    ['15 teams with matches', t('Single', 'Knock-Out', 16), 15, null, false, false, false],
    ['15 of 16 teams', t('Double', 'Knock-Out', 16), 15, null, true, true, false],
    ['31 registrations for 16', t('Draw_Partner', 'Knock-Out', 16), 0, 31, true, true, false],
    ['32 registrations for 16', t('Draw_Partner', 'Knock-Out', 16), 0, 32, true, false, true],
    ['drawn: 16 teams', t('Draw_Partner', 'Knock-Out', 16), 16, 32, true, false, false],
    ['draw-your-partner mode counts teams', t('Draw_Partner', 'Draw Your Patner', 8), 3, 32, true, true, false],
  ] as const)('%s', (_name, tournament, teams, registrations, noMatches, add, draw) => {
    // A null count stays a null list rather than an empty one, matching a tournament that carries
    // no registrations.
    const lists = { teams: many(teams), temporaryTeam: registrations === null ? null : many(registrations) };
    expect([showsAdd(tournament, lists, noMatches), showsDraw(tournament, lists)]).toEqual([add, draw]);
  });

  test.each([
    ['draw layout before the draw', t('Draw_Partner', 'Knock-Out', 16), 0, true, { isTemp: true, isDraw: true }],
    ['draw layout after the draw', t('Draw_Partner', 'Knock-Out', 16), 2, true, { isTemp: false, isDraw: true }],
    ['draw-your-partner before matches', t('Draw_Partner', 'Draw Your Patner', 8), 2, true, { isTemp: true, isDraw: false }],
    ['draw-your-partner with matches', t('Draw_Partner', 'Draw Your Patner', 8), 2, false, { isTemp: false, isDraw: false }],
    ['a Single tournament', t('Single', 'Knock-Out', 8), 2, true, { isTemp: false, isDraw: false }],
  ] as const)('rows of %s', (_name, tournament, teams, noMatches, flags) => {
    // The registration list can be empty in each case because rowFlags looks at the number of
    // teams, the mode and the matches flag.
    expect(rowFlags(tournament, { teams: many(teams), temporaryTeam: [] }, noMatches)).toEqual(flags);
  });

  // A Double team shows its second row even with no second player, while draw-your-partner mode
  // waits for a real pair.
  test.each([
    ['Single', 'Knock-Out', team(1, 2), false, false],
    ['Double', 'Knock-Out', team(1, null), false, true],
    ['Double', 'Knock-Out', team(1, 2), true, false],
    ['Draw_Partner', 'Draw Your Patner', team(1, null), false, false],
    ['Draw_Partner', 'Draw Your Patner', team(1, 2), false, true],
  ] as const)('a %s %s team (temporary %s) has a second row: %s', (type, mode, entry, isTemp, second) => {
    expect(showsSecondRow({ tournamentType: type, matchMode: mode }, entry, isTemp)).toBe(second);
  });

  test('removal and attendance paths', () => {
    // The middle case is a drawn team: it belongs to the draw layout but is no longer a
    // registration, so no removal is offered.
    expect([removalOf(true, true), removalOf(false, true), removalOf(false, false)]).toEqual(['first', 'none', 'both']);
    expect([presentIsDraw({ matchMode: 'Knock-Out' }, true), presentIsDraw({ matchMode: 'Draw Your Patner' }, false), presentIsDraw({ matchMode: 'Knock-Out' }, false)]).toEqual([true, true, false]);
  });
});
