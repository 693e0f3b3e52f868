import type { TournamentEntity } from '@/domain/entities/tournaments/tournament_entity';

/** A tournament whose fee is at most this is free. */
export const FREE_UP_TO = 0.01;
/** The only kind of viewer offered an entry. */
export const NORMAL_VIEWER = 'Normal';
const FOOTBALL = 'Football';
const DOUBLE = 'Double';
const DRAW_PARTNER = 'Draw_Partner';
const DRAW_YOUR_PARTNER_MODE = 'Draw Your Patner';

export const isFree = (t: Pick<TournamentEntity, 'joiningAmount'>): boolean => t.joiningAmount <= FREE_UP_TO;

/** The fee: `free` up to 0.01, else the amount with two decimals, a blank and the currency. */
export const feeText = (t: Pick<TournamentEntity, 'joiningAmount' | 'currencyCode'>, free: string): string =>
  isFree(t) ? free : `${t.joiningAmount.toFixed(2)} ${t.currencyCode}`;

/** The mode's name as shown ("Draw Your Patner" reads "Draw Your Partner"). */
export const modeName = (mode: string): string => (mode === DRAW_YOUR_PARTNER_MODE ? 'Draw Your Partner' : mode);

/** No partner draw has happened yet: not a draw tournament, or nobody drawn. */
const noDrawYet = (t: TournamentEntity): boolean => t.tournamentType !== DRAW_PARTNER || t.teamLength === 0;

/** Open, not generated, not started. */
const openAndAhead = (t: TournamentEntity, now: Date): boolean =>
  !t.tournamentPrivacy && !t.matchGenerated && t.tournamentStartDate.getTime() > now.getTime();

/** The green open-for-entry dot on the picture. */
export const showsOpenDot = (t: TournamentEntity, viewerKind: string, now: Date): boolean =>
  openAndAhead(t, now) && noDrawYet(t) && viewerKind === NORMAL_VIEWER;

/**
 * How entries count against the capacity: teams, or the players of a draw tournament (each a
 * whole entry in draw-your-partner mode, half a team in any other mode: 7 players are 3.5 teams).
 */
const ENTRY_COUNTS: readonly { applies: (t: TournamentEntity) => boolean; entries: (t: TournamentEntity) => number }[] = [
  { applies: (t) => t.tournamentType !== DRAW_PARTNER, entries: (t) => t.teamLength },
  { applies: (t) => t.tournamentMode === DRAW_YOUR_PARTNER_MODE, entries: (t) => t.teamLengthDrawPatner ?? 0 },
  { applies: () => true, entries: (t) => (t.teamLengthDrawPatner ?? 0) / 2 },
];

export const entriesOf = (t: TournamentEntity): number => ENTRY_COUNTS.find((rule) => rule.applies(t))!.entries(t);

export interface EntryContext {
  viewerKind: string;
  /** The viewer's team flag; none while the account status has not loaded. */
  isTeam: boolean | null;
  now: Date;
}

/** The three conditions of the entry area. */
export const ENTRY_CONDITIONS = {
  /** A: open for entry; a football tournament only to a team account, whatever its dates and privacy. */
  entryOpen: (t: TournamentEntity, c: EntryContext): boolean =>
    t.gameType === FOOTBALL ? c.isTeam === true : openAndAhead(t, c.now),
  /** B: no partner draw yet. */
  noDrawYet: (t: TournamentEntity): boolean => noDrawYet(t),
  /** C: a normal viewer and room left. */
  roomLeft: (t: TournamentEntity, c: EntryContext): boolean =>
    c.viewerKind === NORMAL_VIEWER && (t.maximumParticipants ?? 0) > entriesOf(t),
} as const;

export type EntryArea = 'entry' | 'leave' | 'none';

/** Which button the card's entry area shows. */
export function entryArea(t: TournamentEntity, c: EntryContext): EntryArea {
  if (!ENTRY_CONDITIONS.entryOpen(t, c) || !ENTRY_CONDITIONS.noDrawYet(t)) return 'none';
  if (ENTRY_CONDITIONS.roomLeft(t, c)) return 'entry';
  return t.userJoined ? 'leave' : 'none';
}

export type EntryLabel = 'leave' | 'join' | 'payAndJoin';

/** Joining goes through the payment page unless the tournament is free or the viewer has a ticket. */
export const needsPayment = (t: TournamentEntity): boolean => !t.ticketUser && !isFree(t);

/** The label of either button: a joined player leaves; the rest join, paying where they must. */
export const entryLabel = (t: TournamentEntity): EntryLabel => (t.userJoined ? 'leave' : needsPayment(t) ? 'payAndJoin' : 'join');

export type EntryTap = 'partner' | 'confirmLeave' | 'pay' | 'join';

/** What a tap on either button does; both buttons follow the same pay decision. */
export function entryTap(t: TournamentEntity): EntryTap {
  if (t.tournamentType === DOUBLE && !t.userJoined) return 'partner';
  if (t.userJoined) return 'confirmLeave';
  return needsPayment(t) ? 'pay' : 'join';
}
