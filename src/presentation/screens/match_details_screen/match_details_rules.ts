import type { TeamPlayerEntity, TimeLineEntity } from '@/domain/entities/match_details/match_details_entity';
import { inLayoutDirection } from '@/utils/text_direction';

/** The playing positions a line-up places, by their short codes. */
export const LINEUP_CODES = ['GK', 'RB', 'CB', 'LB', 'CDM', 'RMF', 'CMF', 'LMF', 'CAM', 'SS', 'RWF', 'CF', 'LWF'] as const;
export type LineupCode = (typeof LINEUP_CODES)[number];

/** Team A's rows from its goalkeeper down to its forwards; team B's are the mirror image. */
const TEAM_A_ROWS: readonly (readonly LineupCode[])[] = [['GK'], ['RB', 'CB', 'LB'], ['CDM'], ['RMF', 'CMF', 'LMF'], ['CAM'], ['SS'], ['RWF', 'CF', 'LWF']];
const TEAM_B_ROWS: readonly (readonly LineupCode[])[] = [['LWF', 'CF', 'RWF'], ['SS'], ['CAM'], ['LMF', 'CMF', 'RMF'], ['CDM'], ['LB', 'CB', 'RB'], ['GK']];

export interface LineupSlot {
  code: LineupCode;
  player: TeamPlayerEntity;
}

const isLineupCode = (title: string | null | undefined): title is LineupCode => LINEUP_CODES.includes(title as LineupCode);

/**
 * The formation of one side: the starting players ("Main Player") whose position is exactly one
 * of the codes, row by row; a one-code row shows only when someone plays there, and a code held
 * by several players lists each of them in reply order.
 */
export function lineupRows(players: readonly TeamPlayerEntity[], side: 'A' | 'B'): LineupSlot[][] {
  const placed = players.filter((p) => p.playerType === 'Main Player' && isLineupCode(p.position?.title));
  const rows = side === 'A' ? TEAM_A_ROWS : TEAM_B_ROWS;
  return rows
    .map((codes) => codes.flatMap((code) => placed.filter((p) => p.position?.title === code).map((player) => ({ code, player }))))
    .filter((row) => row.length > 0);
}

/** The substitutes of a side: exactly "Reserved Player", with a user summary to show. */
export const substitutesOf = (players: readonly TeamPlayerEntity[]): TeamPlayerEntity[] =>
  players.filter((p) => p.playerType === 'Reserved Player' && p.player !== null);

/** Which halves of its timeline tile an event fills: "" on B's marker is A's event and the reverse. */
export function timelineHalves(event: Pick<TimeLineEntity, 'teamAId' | 'teamBId'>): { a: boolean; b: boolean } {
  return { a: event.teamBId === '', b: event.teamAId === '' };
}

/** "Sam - 45'". */
export const eventText = (event: Pick<TimeLineEntity, 'text' | 'time'>): string => `${event.text} - ${event.time}'`;

/** The event types that have an icon. */
export const EVENT_ICONS: Readonly<Record<string, { name: 'soccer' | 'card'; color: string }>> = {
  goal: { name: 'soccer', color: '#1B1B1B' },
  yellow_card: { name: 'card', color: '#F5C518' },
  red_card: { name: 'card', color: '#E53935' },
};

/** Both sides' scores as "2 - 1" in the layout's direction (side A's number beside side A), else the placeholder. */
export const SCORE_PLACEHOLDER = '___   ___';
export function matchScoreText(a: number | null, b: number | null, rtl = false): string {
  return a !== null && b !== null ? inLayoutDirection(`${a} - ${b}`, rtl) : SCORE_PLACEHOLDER;
}

/** A team's title in the side drop-down: "A  " or "A + B". */
export const sideLabel = (name: string, name2: string | null): string => `${name} ${name2 ? '+' : ''} ${name2 ?? ''}`;

/** A position's menu text: the parts that are there, "GK (Goalkeeper)". */
export function positionLabel(title: string | null, detailTitle: string | null): string {
  if (title && detailTitle) return `${title} (${detailTitle})`;
  return title ?? detailTitle ?? '';
}

/** The names among `all` that contain `text` (any case); an empty text finds nobody. */
export function searchByName<T extends { name: string }>(all: readonly T[], text: string): T[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  return all.filter((m) => m.name.toLowerCase().includes(needle));
}
