/*
 * Checks the page's pure rules and link builders by value: a table row gives the inputs and the
 * exact answer, with no screen drawn and no request sent. Small builders supply an open, free,
 * public tournament, and a row overrides just the fields its case turns on. The current time and
 * the backend address are passed in, so the results do not depend on the clock or the
 * configuration.
 */
import { TournamentDetailsEntity, TournamentTeamEntity, TeamLogo, TeamName, UserId } from '@/domain/entities/tournaments/tournament_details_entity';
import { MatchEntity, TeamPadelScoreEntity, TournamentDetailsDataEntity, TournamentDetailsHomeEntity } from '@/domain/entities/tournaments/tournament_page_entity';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { exportUrl, fixtureUrl } from './tournament_page_openers';
import { canJoinOrLeaveTournament, coordinatesOf, courtLabel, getSets, pageEntryAction, pageFeeText } from './tournament_page_rules';

/**
 * Months count from zero, so this is 1 January 2030. The rule gets it as its current time: the
 * default start, a day later, is ahead, and 31 December 2029 is past.
 */
const NOW = new Date(2030, 0, 1);
const TOMORROW = new Date(2030, 0, 2);
const team = (id: number) => new TournamentTeamEntity(id, new UserId(id, null), new TeamLogo(null, null), new TeamName(`T${id}`, null), false);
const teams = (n: number) => Array.from({ length: n }, (_, i) => team(i + 1));

/**
 * The defaults leave entry open: 8 places, public, not joined, starting after NOW. The spread
 * comes last, so a row's own fields win.
 */
function tournament(fields: Partial<TournamentDetailsEntity> = {}): TournamentDetailsEntity {
  return new TournamentDetailsEntity({
    tournamentAdminName: [],
    matchMode: 'Knock-Out',
    gameName: 'Padel',
    gameNameId: 1,
    image: '',
    tournamentName: 'Cup',
    tournamentCategory: 0,
    maximumParticipants: 8,
    tournamentType: 'Single',
    tournamentPrivacy: false,
    tournamentDescription: null,
    joiningAmount: 0,
    startDate: TOMORROW,
    endDate: TOMORROW,
    slugField: 'cup',
    userJoined: false,
    tournamentLocation: null,
    tournamentEnd: null,
    doubleKnockGenrate: null,
    generatedTournamentType: null,
    teamAssigned: null,
    gameCodeName: 'padel',
    ticketUser: false,
    padelType: null,
    currencyCode: 'OMR',
    ...fields,
  });
}
/**
 * A null `temporary` builds no list at all, while 0 would build an empty one; the null row reaches
 * the rule's fallback to zero.
 */
const data = (t: TournamentDetailsEntity, teamCount: number, temporary: number | null = null) =>
  new TournamentDetailsDataEntity(new TournamentDetailsHomeEntity(t, null, null, null), teams(teamCount), temporary === null ? null : teams(temporary), { form: 'groups', groups: [] }, 'Normal', null);

// In the draw rows 8 single players make 4 entries, which is full, so only a joined viewer may
// still act. The row with 5 teams and one place stays open because a draw tournament does not
// count its teams.
describe('joining or leaving is open', () => {
  test.each([
    ['7 of 8 teams', tournament(), 7, null, [], true],
    ['8 of 8 teams', tournament(), 8, null, [], false],
    ['8 of 8 teams, joined', tournament({ userJoined: true }), 8, null, [], true],
    ['a draw tournament in Knock-Out with 7 single players (3.5) of 4', tournament({ tournamentType: 'Draw_Partner', maximumParticipants: 4 }), 0, 7, [], true],
    ['the same with 8 single players', tournament({ tournamentType: 'Draw_Partner', maximumParticipants: 4 }), 0, 8, [], false],
    ['the same with 8, joined', tournament({ tournamentType: 'Draw_Partner', maximumParticipants: 4, userJoined: true }), 0, 8, [], true],
    ['draw-your-partner mode counts each single player', tournament({ tournamentType: 'Draw_Partner', matchMode: 'Draw Your Patner', maximumParticipants: 4 }), 0, 4, [], false],
    ['no temporary list counts none', tournament({ tournamentType: 'Draw_Partner', maximumParticipants: 1 }), 5, null, [], true],
    ['a past start', tournament({ startDate: new Date(2029, 11, 31), userJoined: true }), 0, null, [], false],
    ['a private tournament', tournament({ tournamentPrivacy: true }), 0, null, [], false],
    ['matches exist', tournament(), 0, null, [new MatchEntity('base_round', [])], false],
  ])('%s', (_case, t, teamCount, temporary, matches, expected) => {
    expect(canJoinOrLeaveTournament(data(t, teamCount, temporary), matches, [], NOW)).toBe(expected);
  });
});

test.each([
  [0, 'Free'],
  [0.01, 'Free'],
  [0.02, '0.020 OMR'],
  [12.5, '12.500 OMR'],
])('fee %p reads %p', (amount, text) => {
  expect(pageFeeText(tournament({ joiningAmount: amount }), AppLocalizationsEn.tournamentFree)).toBe(text);
});

// The order of the checks decides these rows: joined wins over Double, Double wins over the
// default zero fee, and a ticket gives a join despite the fee of 40.
test.each([
  [{ userJoined: true, tournamentType: 'Double' }, 'leave'],
  [{ tournamentType: 'Double' }, 'partner'],
  [{ ticketUser: true, joiningAmount: 40 }, 'join'],
  [{ joiningAmount: 0.01 }, 'join'],
  [{ joiningAmount: 0.02 }, 'pay'],
] as const)('the entry button with %p: %p', (fields, action) => {
  expect(pageEntryAction(tournament(fields))).toBe(action);
});

describe('padel sets', () => {
  // The middle set is null, so index 1 tells a missing value ('___') from an index outside 0 to 2
  // ('0').
  const score = new TeamPadelScoreEntity(6, null, 4);
  test.each([
    [0, score, '6'],
    [1, score, '___'],
    [2, score, '4'],
    [0, null, '___'],
    [3, score, '0'],
    [-1, score, '0'],
  ])('set %p of %p reads %p', (index, padel, text) => {
    expect(getSets(index, padel)).toBe(text);
  });
  test('a missing value is none when asked', () => {
    expect(getSets(1, score, { nullable: true })).toBeNull();
  });
});

// "Basketball" with a capital still gets the court word, since the code is lowercased first. Only
// the court form has a comma.
test.each([
  ['padel', 3, 'Court, 3', 'محكمة, 3'],
  ['Basketball', 4, 'Court, 4', 'محكمة, 4'],
  ['football', 3, 'Field 3', 'مجال 3'],
  ['tennis', 3, 'Table 3', 'طاولة 3'],
  ['padel', 0, null, null],
  ['padel', null, null, null],
])('court of %p number %p: %p / %p', (code, number, en, ar) => {
  const words = (t: typeof AppLocalizationsEn) => ({ court: t.tpageCourt, field: t.tpageField, table: t.tpageTable });
  expect(courtLabel(code, number, words(AppLocalizationsEn))).toBe(en);
  expect(courtLabel(code, number, words(AppLocalizationsAr))).toBe(ar);
});

// A blank text needs its own refusal because Number('') is 0, a finite number. 'north' becomes NaN
// and 'Infinity' parses to an infinite number; the finite check turns both away.
test.each([
  ['25.2', '55.27', [25.2, 55.27]],
  ['25.2', null, null],
  ['', '55', null],
  ['north', '55', null],
  ['Infinity', '55', null],
])('coordinates %p, %p', (lat, lng, expected) => {
  expect(coordinatesOf(lat, lng)).toEqual(expected);
});

// The slug's own &, / and ? must arrive encoded, or they could be read as part of the address;
// form encoding writes a blank as +.
test.each([
  [() => exportUrl('teams', 'cup one&two', 'https://b.test'), 'https://b.test/tournament/api/csv_for_team?tournament_slug=cup+one%26two'],
  [() => exportUrl('matches', 'x/y', 'https://b.test'), 'https://b.test/tournament/api/csv_for_match?tournament_slug=x%2Fy'],
  [() => fixtureUrl(true, 'a?b', 'https://b.test'), 'https://b.test/tournament/rounds_fixture_html?slug=a%3Fb'],
  [() => fixtureUrl(false, 'cup', 'https://b.test'), 'https://b.test/tournament/knock_out_single_fixture?slug=cup'],
])('links keep the slug one encoded value: %#', (make, url) => {
  expect(make()).toBe(url);
});
