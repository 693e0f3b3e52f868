/*
 * Checks the rules that decide what a tournament card offers: the entry area, the label, tap and
 * fee of its button, the open-for-entry dot, and the mode's logo and name. Each entry case starts
 * from one open tournament and one ordinary viewer and overrides only the fields it is about, so a
 * row reads as the difference from "may join". The clock is passed in as a value, which keeps the
 * results the same on any day.
 */
import { TournamentEntity, type TournamentFields } from '@/domain/entities/tournaments/tournament_entity';
import { entryArea, entryLabel, entryTap, feeText, modeName, showsOpenDot, type EntryContext } from './tournament_entry';
import { getTournamentTypeLogo } from '@/utils/tournament_type_logo';

/**
 * Start dates are compared with this fixed instant, not the real time: `LATER` is five months
 * ahead of it and `EARLIER` seven months behind.
 */
const NOW = new Date(2030, 0, 1);
const LATER = new Date(2030, 5, 1);
const EARLIER = new Date(2029, 5, 1);

/**
 * Passes every entry condition for a normal viewer: public, not generated, still ahead, no partner
 * draw, and 2 teams of 8 places. Changing a default here shifts the meaning of every row that does
 * not override it.
 */
const base: TournamentFields = {
  gameType: 'Padel',
  image: '',
  tournamentName: 'Cup',
  tournamentSlug: 'cup',
  tournamentMode: 'Knock-Out',
  tournamentStartDate: LATER,
  tournamentPrivacy: false,
  matchGenerated: false,
  userJoined: false,
  tournamentType: 'Single',
  teamLength: 2,
  joiningAmount: 0,
  ticketUser: false,
  location: null,
  category: null,
  maximumParticipants: 8,
  teamLengthDrawPatner: null,
  currencyCode: 'AED',
};
/**
 * The spread builds a new fields object per call, with the overrides last so that they win; a test
 * may then change its tournament without touching `base`.
 */
const cup = (fields: Partial<TournamentFields>) => new TournamentEntity({ ...base, ...fields });
const viewer = (fields: Partial<EntryContext> = {}): EntryContext => ({ viewerKind: 'Normal', isTeam: false, now: NOW, ...fields });

describe('the entry area', () => {
  // The rows follow the order in `entryArea`: a closed tournament or a finished draw gives 'none'
  // even to a joined player, and only then does a full one turn into 'leave'. The capacity rows
  // sit on the boundary, as room needs places strictly above entries: in "Rounds" 7 players count
  // 3.5 against 4 places and may enter, 8 count 4 and may not; in draw-your-partner mode 7 players
  // count 7.
  test.each([
    ['an open tournament with room', {}, viewer(), 'entry'],
    ['a viewer who is not "Normal"', {}, viewer({ viewerKind: 'Pro' }), 'none'],
    ['a private tournament', { tournamentPrivacy: true }, viewer(), 'none'],
    ['a joined player of a private tournament', { tournamentPrivacy: true, userJoined: true }, viewer(), 'none'],
    ['generated matches', { matchGenerated: true }, viewer(), 'none'],
    ['a started tournament', { tournamentStartDate: EARLIER }, viewer(), 'none'],
    ['football to a team account, though private and started', { gameType: 'Football', tournamentPrivacy: true, tournamentStartDate: EARLIER }, viewer({ isTeam: true }), 'entry'],
    ['football to an account that is no team', { gameType: 'Football' }, viewer(), 'none'],
    ['football before the account status loaded, joined', { gameType: 'Football', userJoined: true }, viewer({ isTeam: null }), 'none'],
    ['a draw that has happened, joined', { tournamentType: 'Draw_Partner', teamLength: 1, userJoined: true, teamLengthDrawPatner: 2 }, viewer(), 'none'],
    ['no capacity', { maximumParticipants: null }, viewer(), 'none'],
    ['no capacity, joined', { maximumParticipants: null, userJoined: true }, viewer(), 'leave'],
    ['full, joined', { maximumParticipants: 2, userJoined: true }, viewer(), 'leave'],
    ['full, not joined', { maximumParticipants: 2 }, viewer(), 'none'],
    ['a draw in "Rounds", 4 places, 7 players', { tournamentType: 'Draw_Partner', teamLength: 0, tournamentMode: 'Rounds', maximumParticipants: 4, teamLengthDrawPatner: 7 }, viewer(), 'entry'],
    ['a draw in "Rounds", 4 places, 8 players', { tournamentType: 'Draw_Partner', teamLength: 0, tournamentMode: 'Rounds', maximumParticipants: 4, teamLengthDrawPatner: 8 }, viewer(), 'none'],
    ['draw-your-partner, 4 places, 7 players', { tournamentType: 'Draw_Partner', teamLength: 0, tournamentMode: 'Draw Your Patner', maximumParticipants: 4, teamLengthDrawPatner: 7 }, viewer(), 'none'],
    ['draw-your-partner, 8 places, 7 players', { tournamentType: 'Draw_Partner', teamLength: 0, tournamentMode: 'Draw Your Patner', maximumParticipants: 8, teamLengthDrawPatner: 7 }, viewer(), 'entry'],
  ] as const)('%s: %s', (_name, fields, context, expected) => {
    expect(entryArea(cup(fields), context)).toBe(expected);
  });
});

describe('the buttons', () => {
  test.each([
    ['free at 0.01', { joiningAmount: 0.01 }, 'join', 'join', 'Free'],
    ['paid at 0.02', { joiningAmount: 0.02 }, 'payAndJoin', 'pay', '0.02 AED'],
    ['paid, with a ticket', { joiningAmount: 25.5, ticketUser: true }, 'join', 'join', '25.50 AED'],
    ['joined', { userJoined: true, joiningAmount: 25 }, 'leave', 'confirmLeave', '25.00 AED'],
    ['a double not joined', { tournamentType: 'Double' }, 'join', 'partner', 'Free'],
    ['a double joined', { tournamentType: 'Double', userJoined: true }, 'leave', 'confirmLeave', 'Free'],
  ] as const)('%s', (_name, fields, label, tap, fee) => {
    // 0.01 and 0.02 lie on both sides of the free limit, which is itself free. A ticket changes
    // the label and the tap to 'join' but leaves the fee text at "25.50 AED".
    const tournament = cup(fields);
    expect([entryLabel(tournament), entryTap(tournament), feeText(tournament, 'Free')]).toEqual([label, tap, fee]);
  });

  test('the leave button, back in its "Join" state after a leave, pays for a paid tournament as the entry button does', () => {
    // With 2 teams in 2 places there is no room, so only the joined flag yields 'leave'. Clearing
    // that flag on the same object must change label and tap together, since 30 is above the free
    // limit and there is no ticket.
    const tournament = cup({ userJoined: true, joiningAmount: 30, maximumParticipants: 2 });
    expect(entryArea(tournament, viewer())).toBe('leave');
    tournament.userJoined = false;
    expect([entryLabel(tournament), entryTap(tournament)]).toEqual(['payAndJoin', 'pay']);
  });
});

// The dot depends on dates, privacy, the draw and the viewer's kind; capacity, joining and the
// team flag play no part in it.
test.each([
  [{}, viewer(), true],
  [{ tournamentType: 'Draw_Partner', teamLength: 1 }, viewer(), false],
  [{}, viewer({ viewerKind: '' }), false],
  [{ tournamentStartDate: EARLIER }, viewer(), false],
] as const)('the open-for-entry dot of %p', (fields, context, expected) => {
  expect(showsOpenDot(cup(fields), context.viewerKind, context.now)).toBe(expected);
});

// The last two rows guard the fallback logo: the match is case-sensitive, and "toString" is a key
// that plain objects inherit, so a careless lookup by name would return a function instead of a
// path.
test.each([
  ['Knock-Out', 'assets/images/bracket_logo.svg', 'Knock-Out'],
  ['Draw Your Patner', 'assets/images/ic_dyp.svg', 'Draw Your Partner'],
  ['Rounds', 'assets/images/ic_rounds.svg', 'Rounds'],
  ['Double-Elimination', 'assets/images/ic_double_elim.svg', 'Double-Elimination'],
  ['League', 'assets/images/ic_league.svg', 'League'],
  ['league', 'assets/images/bracket_logo.svg', 'league'],
  ['toString', 'assets/images/bracket_logo.svg', 'toString'],
])('mode %p: its logo and name', (mode, logo, name) => {
  expect([getTournamentTypeLogo(mode), modeName(mode)]).toEqual([logo, name]);
});
