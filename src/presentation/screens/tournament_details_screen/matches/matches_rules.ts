import { MatchEntity, MatchEntity2, RoundEntity, type MatchElementEntity, type TeamPadelScoreEntity } from '@/domain/entities/tournaments/tournament_page_entity';

/** Owner choice of the match filter. */
export const OWNER_ALL = 0;
export const OWNER_MINE = 1;
/** Time choice of the match filter: all, past ("end"), upcoming ("start soon"). */
export const TIME_ALL = 0;
export const TIME_PAST = 1;
export const TIME_UPCOMING = 2;

/** The match's status fits the time choice; past and upcoming go by the status alone, never a date. */
export function statusPasses(match: MatchElementEntity, timeFilter: number): boolean {
  if (timeFilter === TIME_PAST) return match.matchStatus === 'end';
  if (timeFilter === TIME_UPCOMING) return match.matchStatus === 'start soon';
  return timeFilter === TIME_ALL;
}

/** The viewer plays in the match (by any of its four usernames) and its status fits the time choice. */
export function filterSuccess(match: MatchElementEntity, username: string | null, timeFilter: number): boolean {
  const players = [match.teamAUsername.first, match.teamAUsername.second, match.teamBUsername.first, match.teamBUsername.second];
  return username !== null && players.includes(username) && statusPasses(match, timeFilter);
}

/** Any of the four display names holds the text, in lower case; the text is taken as typed. */
export function searchUser(match: MatchElementEntity, text: string): boolean {
  const wanted = text.toLowerCase();
  return [match.teamA.first, match.teamA.second, match.teamB.first, match.teamB.second].some((name) => (name ?? '').toLowerCase().includes(wanted));
}

type Test = (match: MatchElementEntity) => boolean;

/** Every group kept, each holding only the matches that pass. */
export const keepGroups = (groups: readonly MatchEntity[], test: Test): MatchEntity[] => groups.map((g) => new MatchEntity(g.matchType, g.matches.filter(test)));

/** Every group and round kept, each round holding only the matches that pass. */
export const keepRounds = (groups: readonly MatchEntity2[], test: Test): MatchEntity2[] =>
  groups.map((g) => new MatchEntity2(g.matchType, g.rounds.map((r) => new RoundEntity(r.roundNumber, r.matches.filter(test)))));

export interface MatchLists {
  shownMatches: readonly MatchEntity[];
  shownRoundMatches: readonly MatchEntity2[];
}

export interface MatchFilterInput {
  matches: readonly MatchEntity[];
  roundMatches: readonly MatchEntity2[];
  owner: number;
  time: number;
  username: string | null;
  search: string;
}

/** The shown lists after the filter, then the search (when its text is not empty); a list a case does not touch stays as it was. */
export function deriveShown(input: MatchFilterInput, before: MatchLists): MatchLists {
  const { matches, roundMatches, owner, time, username, search } = input;
  let shown: MatchLists = { ...before };
  if (owner === OWNER_MINE) {
    const mine = (m: MatchElementEntity) => filterSuccess(m, username, time);
    shown = matches.length > 0 ? { ...shown, shownMatches: keepGroups(matches, mine) } : { ...shown, shownRoundMatches: keepRounds(roundMatches, mine) };
  } else if (time === TIME_ALL) {
    shown = { shownMatches: [...matches], shownRoundMatches: [...roundMatches] };
  } else {
    const fits = (m: MatchElementEntity) => statusPasses(m, time);
    shown = roundMatches.length > 0 ? { ...shown, shownRoundMatches: keepRounds(roundMatches, fits) } : { ...shown, shownMatches: keepGroups(matches, fits) };
  }
  if (search === '') return shown;
  const found = (m: MatchElementEntity) => searchUser(m, search);
  return shown.shownMatches.length > 0
    ? { ...shown, shownMatches: keepGroups(shown.shownMatches, found) }
    : { ...shown, shownRoundMatches: keepRounds(shown.shownRoundMatches, found) };
}

/** A group's heading: "_" as blanks, "Quater Finals" as "Quarter Finals". */
export const groupHeading = (matchType: string): string => matchType.replaceAll('_', ' ').replaceAll('Quater Finals', 'Quarter Finals');

/** A rounds group's heading and later groups' round titles: "_" as blanks only. */
export const roundsGroupHeading = (matchType: string): string => matchType.replaceAll('_', ' ');

/** A round's title: "Rounds " and its number in the first group, the group's type in later ones. */
export const roundTitle = (group: MatchEntity2, groupIndex: number, round: RoundEntity): string =>
  groupIndex === 0 ? `Rounds ${round.roundNumber}` : roundsGroupHeading(group.matchType);

/** The numbers of the shown groups: each match counts on from the matches of the earlier groups. */
export function groupNumbers(groups: readonly MatchEntity[]): string[][] {
  let before = 0;
  return groups.map((group) => {
    const labels = group.matches.map((_m, index) => String(before + index + 1));
    before += group.matches.length;
    return labels;
  });
}

/**
 * The numbers of the shown rounds: "P (R)" in the first group; in a later group the position plus the
 * matches of the round at the same position in each group between the first and this one.
 */
export function roundNumbers(groups: readonly MatchEntity2[]): string[][][] {
  return groups.map((group, groupIndex) =>
    group.rounds.map((round, roundIndex) =>
      round.matches.map((_m, index) => {
        if (groupIndex === 0) return `${index + 1} (${roundIndex + 1})`;
        const earlier = groups.slice(1, groupIndex).reduce((sum, g) => sum + (g.rounds[roundIndex]?.matches.length ?? 0), 0);
        return String(index + 1 + earlier);
      }),
    ),
  );
}

/**
 * The sets each side has won: the higher value takes the set (a missing value counts as 0); an
 * equal set with both values present counts for both, one with a value missing for nobody.
 */
export function setsWon(a: TeamPadelScoreEntity | null, b: TeamPadelScoreEntity | null): [number, number] {
  const values = (record: TeamPadelScoreEntity | null) => (record === null ? [null, null, null] : [record.set1, record.set2, record.set3]);
  const [as, bs] = [values(a), values(b)];
  let won: [number, number] = [0, 0];
  for (let set = 0; set < 3; set += 1) {
    const x = as[set] ?? 0;
    const y = bs[set] ?? 0;
    if (x > y) won = [won[0] + 1, won[1]];
    else if (x < y) won = [won[0], won[1] + 1];
    else if (as[set] !== null && bs[set] !== null) won = [won[0] + 1, won[1] + 1];
  }
  return won;
}

/** A day "yyyy-MM-dd" written with a four-digit year and two-digit month and day; none when it is no day. */
export function paddedDay(date: string | null): string | null {
  if (date === null) return null;
  const parts = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(date.trim());
  if (!parts) return null;
  return `${parts[1].padStart(4, '0')}-${parts[2].padStart(2, '0')}-${parts[3].padStart(2, '0')}`;
}
