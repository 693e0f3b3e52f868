import type { TournamentDetailsEntity } from '@/domain/entities/tournaments/tournament_details_entity';
import type { MatchEntity, MatchEntity2, TeamPadelScoreEntity, TournamentDetailsDataEntity } from '@/domain/entities/tournaments/tournament_page_entity';
import { FREE_UP_TO, NORMAL_VIEWER } from '@/presentation/widgets/tournament_base_card/tournament_entry';

const DRAW_PARTNER = 'Draw_Partner';
const DRAW_YOUR_PARTNER_MODE = 'Draw Your Patner';
const FOOTBALL = 'Football';

/** The modes whose page has a table and, once the elimination stage exists, a fifth tab. */
export const isRoundsMode = (mode: string): boolean => mode === 'Rounds' || mode === DRAW_YOUR_PARTNER_MODE;

/**
 * How the entries count against "maximum_participants": teams; in a draw tournament its single
 * players (each a whole entry in draw-your-partner mode, half a team in any other: 7 are 3.5).
 */
const ENTRY_COUNTS: readonly { applies: (t: TournamentDetailsEntity) => boolean; count: (d: TournamentDetailsDataEntity) => number }[] = [
  { applies: (t) => t.tournamentType !== DRAW_PARTNER, count: (d) => d.teams.length },
  { applies: (t) => t.matchMode === DRAW_YOUR_PARTNER_MODE, count: (d) => d.temporaryTeam?.length ?? 0 },
  { applies: () => true, count: (d) => (d.temporaryTeam?.length ?? 0) / 2 },
];

export const registeredEntries = (data: TournamentDetailsDataEntity): number =>
  ENTRY_COUNTS.find((rule) => rule.applies(data.home.tournamentDetails))!.count(data);

/** Joining or leaving is open: ahead, public, no matches yet, and room left or the viewer joined. */
export function canJoinOrLeaveTournament(data: TournamentDetailsDataEntity, matches: readonly MatchEntity[], roundMatches: readonly MatchEntity2[], now: Date): boolean {
  const t = data.home.tournamentDetails;
  if (t.startDate.getTime() <= now.getTime() || t.tournamentPrivacy || matches.length > 0 || roundMatches.length > 0) return false;
  return t.maximumParticipants > registeredEntries(data) || t.userJoined;
}

export const isFreeEntry = (t: Pick<TournamentDetailsEntity, 'joiningAmount'>): boolean => t.joiningAmount <= FREE_UP_TO;

/** The fee: `free` up to 0.01, else the amount with three decimals, a blank and the currency ("12.500 OMR"). */
export const pageFeeText = (t: Pick<TournamentDetailsEntity, 'joiningAmount' | 'currencyCode'>, free: string): string =>
  isFreeEntry(t) ? free : `${t.joiningAmount.toFixed(3)} ${t.currencyCode}`;

/** Whether the card shows its action row. A football tournament: only to a team account. */
export function showsActionRow(t: TournamentDetailsEntity, c: { canJoinOrLeave: boolean; requestUserType: string | null; isTeam: boolean | null }): boolean {
  if (t.gameName === FOOTBALL) return c.isTeam === true;
  return c.canJoinOrLeave && c.requestUserType === NORMAL_VIEWER;
}

export type PageEntryAction = 'leave' | 'partner' | 'join' | 'pay';

/** What the action button does: a joined viewer leaves; a two-player tournament picks a partner; free or ticket joins; else pays. */
export function pageEntryAction(t: TournamentDetailsEntity): PageEntryAction {
  if (t.userJoined) return 'leave';
  if (t.tournamentType === 'Double') return 'partner';
  return t.ticketUser || isFreeEntry(t) ? 'join' : 'pay';
}

/** The button's label: Leave, Join (free or ticket) or Pay & join. */
export const pageEntryLabel = (t: TournamentDetailsEntity): 'leave' | 'join' | 'payAndJoin' =>
  t.userJoined ? 'leave' : t.ticketUser || isFreeEntry(t) ? 'join' : 'payAndJoin';

/** One padel set's text: index 0–2 reads "set_1"–"set_3" ("___", or none when `nullable`, without a value); any other index "0". */
export function getSets(setIndex: number, padelScore: TeamPadelScoreEntity | null, { nullable = false } = {}): string | null {
  if (setIndex < 0 || setIndex > 2 || !Number.isInteger(setIndex)) return '0';
  const value = padelScore === null ? null : [padelScore.set1, padelScore.set2, padelScore.set3][setIndex];
  if (value === null) return nullable ? null : '___';
  return String(value);
}

/** The playing place's word by the sport's code: court (padel, basketball), field (football), else table. */
export type PlaceWord = 'court' | 'field' | 'table';
export function placeWord(gameCodeName: string): PlaceWord {
  const code = gameCodeName.toLowerCase();
  if (code === 'padel' || code === 'basketball') return 'court';
  return code === 'football' ? 'field' : 'table';
}

/** "Court, 3", "Field 3", "Table 3"; none without a court (0 is none). */
export function courtLabel(gameCodeName: string, courtNumber: number | null, words: Record<PlaceWord, string>): string | null {
  if (courtNumber === null || courtNumber === 0) return null;
  const word = placeWord(gameCodeName);
  return word === 'court' ? `${words.court}, ${courtNumber}` : `${words[word]} ${courtNumber}`;
}

/** The two coordinates as finite numbers, or none (the maps link opens only then). */
export function coordinatesOf(latitude: string | null, longitude: string | null): [number, number] | null {
  if (latitude === null || longitude === null || latitude.trim() === '' || longitude.trim() === '') return null;
  const lat = Number(latitude);
  const lng = Number(longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}
