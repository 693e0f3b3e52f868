import type { GameDetailsEntity, GameTeamEntity } from '@/domain/entities/game_details/game_details_entity';
import { ParticipationStatus } from '@/domain/entities/game_details/game_details_entity';
import { PlayerType, Team } from '@/domain/params/game_details/game_details_params';
import type { LanguageCode } from '@/presentation/l10n/app_localizations';
import { courtNameIn } from '@/presentation/widgets/venue/court_name';
import { stringTimeFormat, timeUnit, writtenDayText } from '@/utils/date_formatters';

// What the game page shows of a game: the slots of each team, who may take a free one, the host's
// invite rows, and the texts built from the record.

const GOAL_KEEPER = 'Goal Keeper';

export const isFootball = (game: GameDetailsEntity): boolean => game.game.gameTitle.toLowerCase() === 'football';
export const isPadel = (game: GameDetailsEntity): boolean => game.game.gameTitle.toLowerCase() === 'padel';

const roundHalfAwayFromZero = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** Player slots per team of a football game: half the places, rounded, less the goalkeeper; never below 0. */
export const footballPlayerSlots = (maxParticipants: number): number => Math.max(0, roundHalfAwayFromZero(maxParticipants / 2) - 1);

/** Slots per team of any other sport. */
export const OTHER_SPORT_SLOTS = 2;

export interface Slot {
  /** The entry shown, or none for a free slot. */
  entry: GameTeamEntity | null;
  /** What taking the slot asks for. */
  playerType: PlayerType;
}

export interface TeamBox {
  /** Football only. */
  goalKeeper: Slot | null;
  players: Slot[];
}

export const teamEntries = (game: GameDetailsEntity, team: Team): GameTeamEntity[] => (team === Team.team1 ? game.team1 : game.team2);

/** The slots of one team: accepted entries in server order, then the viewer's own other entries. */
export function teamBox(game: GameDetailsEntity, team: Team, viewerId: number | null): TeamBox {
  const entries = teamEntries(game, team);
  const accepted = entries.filter((e) => e.participationStatus === ParticipationStatus.joined);
  const ownOthers = entries.filter((e) => viewerId !== null && e.userId === viewerId && e.participationStatus !== ParticipationStatus.joined);
  const fill = (list: GameTeamEntity[], count: number): Slot[] =>
    Array.from({ length: count }, (_, i) => ({ entry: list[i] ?? null, playerType: PlayerType.player }));
  if (!isFootball(game)) {
    const shown = accepted.length < OTHER_SPORT_SLOTS ? [...accepted, ...ownOthers] : accepted;
    return { goalKeeper: null, players: fill(shown, OTHER_SPORT_SLOTS) };
  }
  const count = footballPlayerSlots(game.maxParticipants);
  const keeper =
    accepted.find((e) => e.playerType === GOAL_KEEPER) ??
    entries.find((e) => viewerId !== null && e.userId === viewerId && e.playerType === GOAL_KEEPER) ??
    null;
  let players = accepted.filter((e) => e.playerType !== GOAL_KEEPER);
  if (players.length < count) players = [...players, ...ownOthers].filter((e) => e.playerType !== GOAL_KEEPER);
  return { goalKeeper: { entry: keeper, playerType: PlayerType.goalKeeper }, players: fill(players, count) };
}

/** Whether a free slot reacts: the viewer has no place in the game and, in a private game, is the host. */
export function canTakeFreeSlot(game: GameDetailsEntity, viewerId: number | null, viewerIsHost: boolean): boolean {
  if (viewerId !== null && game.participants.some((p) => p.userId === viewerId)) return false;
  return game.visibleTo !== 'private' || viewerIsHost;
}

/** A taken slot is drawn faint while it is an unanswered invitation or a join request. */
export const slotOpacity = (entry: GameTeamEntity): number =>
  entry.participationStatus === ParticipationStatus.invited || entry.participationStatus === ParticipationStatus.joinRequest ? 0.4 : 1;

/** The game chat is offered to the host and to accepted players. */
export const showsChat = (game: GameDetailsEntity, viewerId: number | null, viewerIsHost: boolean): boolean =>
  viewerIsHost ||
  (viewerId !== null && [...game.team1, ...game.team2].some((e) => e.userId === viewerId && e.participationStatus === ParticipationStatus.joined));

// ---- the host's invite rows ----

const acceptedOf = (entries: GameTeamEntity[]) => entries.filter((e) => e.participationStatus === ParticipationStatus.joined);

/** "Invite GK" shows while the team has no accepted goalkeeper ("goal keeper" in any case); never for padel. */
export const showsInviteGoalKeeper = (game: GameDetailsEntity, team: Team): boolean =>
  !isPadel(game) && !acceptedOf(teamEntries(game, team)).some((e) => e.playerType.toLowerCase() === 'goal keeper');

/** "Invite player" shows while the team has room: padel half the places, any other sport half less the goalkeeper. */
export function showsInvitePlayer(game: GameDetailsEntity, team: Team): boolean {
  const accepted = acceptedOf(teamEntries(game, team));
  if (isPadel(game)) return game.maxParticipants / 2 > accepted.length;
  return game.maxParticipants / 2 - 1 > accepted.filter((e) => e.playerType !== GOAL_KEEPER).length;
}

/** The slot a join request asks for: "Player" exactly is a player; "team 1" in any case is team 1. */
export const requestSlot = (entry: GameTeamEntity): [PlayerType, Team] => [
  entry.playerType === PlayerType.player ? PlayerType.player : PlayerType.goalKeeper,
  entry.team.toLowerCase() === 'team 1' ? Team.team1 : Team.team2,
];

// ---- texts built from the record ----

/** The sport's name; padel adds two spaces and the category. */
export const gameTitleText = (game: GameDetailsEntity): string => (isPadel(game) ? `${game.game.gameTitle}  ${game.category ?? ''}` : game.game.gameTitle);

/** The age limits, or none when the game has neither (0 and 100); an absent bound counts as set. */
export function ageText(game: GameDetailsEntity, prefix: string, separator: string): string | null {
  if (game.ageFrom === 0 && game.ageTo === 100) return null;
  const from = game.ageFrom === 0 ? ' ' : game.ageFrom === null ? '' : String(game.ageFrom);
  const to = game.ageTo === 100 || game.ageTo === null ? '' : String(game.ageTo);
  return `${prefix}${from}${separator}${to}`;
}

const withoutEmptyParts = (text: string): string => text.split(', ,').join('');

/** The venue line: the name in the app's language, the location and the area. */
export function venueText(game: GameDetailsEntity, arabic: boolean): string {
  const stadium = game.stadium;
  const name = arabic ? (stadium.stadiumNameAr ?? '') : (stadium.stadiumName ?? '');
  return withoutEmptyParts(`${name} ${stadium.location ?? ''}, ${stadium.area ?? ''}`);
}

/** The court line: the court's name in the app's language, else in the other one (as the venue pages show it). */
export function courtText(game: GameDetailsEntity, arabic: boolean): string {
  return withoutEmptyParts(courtNameIn(arabic ? 'ar' : 'en', game.stadium));
}

/** Both coordinates when each reads as a finite number; otherwise the venue has no usable place. */
export function venueCoordinates(game: GameDetailsEntity): [string, string] | null {
  const { latitude, longitude } = game.stadium;
  const finite = (text: string | null) => text !== null && text.trim() !== '' && Number.isFinite(Number(text));
  return finite(latitude) && finite(longitude) ? [latitude!.trim(), longitude!.trim()] : null;
}

export { gameShareLink } from '@/utils/game_link';

const clock = (text: string | null, language: LanguageCode): string => {
  if (text === null) return '';
  try {
    return timeUnit(stringTimeFormat(text, language), language);
  } catch {
    return text;
  }
};

/**
 * The time row: the game's day as written ("d MMM, y", English months), four spaces, the start and
 * end of the slot in the app's language joined by " to " in both languages; the row reads left to right.
 */
export const gameTimeText = (game: GameDetailsEntity, language: LanguageCode): string =>
  `${writtenDayText(game.gameDay, 'd MMM, y')}    ${clock(game.stadium.timeSlots.startTime, language)} to ${clock(game.stadium.timeSlots.endTime, language)}`;
