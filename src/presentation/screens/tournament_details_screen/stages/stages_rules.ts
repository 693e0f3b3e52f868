import type { TournamentDetailsEntity } from '@/domain/entities/tournaments/tournament_details_entity';
import type { TournamentDetailsDataEntity } from '@/domain/entities/tournaments/tournament_page_entity';
import type { AppLocalizations } from '@/presentation/l10n/app_localizations';
import { maximumParticipantsText } from '@/presentation/l10n/tournament_generation';

/** Modes whose generated bracket gets the registered teams placed into it. */
export const modeAssignsTeams = (mode: string): boolean => mode === 'Knock-Out' || mode === 'Double-Elimination';

/** A padel tournament, in any letter case. */
export const isPadel = (tournament: TournamentDetailsEntity | null): boolean => (tournament?.gameCodeName ?? '').toLowerCase() === 'padel';

/** An empty Matches tab offers the generation controls to an admin once the tournament is full. */
export const showsGenerationControls = (isAdmin: boolean, details: TournamentDetailsDataEntity | null): boolean =>
  isAdmin && details !== null && details.home.tournamentDetails.maximumParticipants === details.teams.length;

/** What the actions row under the match list offers an admin. */
export interface ActionsRow {
  /** The row's requests are the draw-your-partner ones. */
  isDYP: boolean;
  startElimination: boolean;
}

/**
 * The actions row of a rounds or draw-your-partner tournament whose elimination stage does not exist
 * yet ("double_knock_genrate" false; missing counts as existing): the next round, and the start of the
 * elimination once "tournament_end". None for other modes, for non-admins and without matches.
 */
export function actionsRow(tournament: TournamentDetailsEntity | null, isAdmin: boolean, hasMatches: boolean): ActionsRow | null {
  if (!isAdmin || tournament === null || tournament.doubleKnockGenrate !== false) return null;
  if (tournament.matchMode !== 'Rounds' && tournament.matchMode !== 'Draw Your Patner') return null;
  return { isDYP: tournament.matchMode === 'Draw Your Patner', startElimination: tournament.tournamentEnd === true && hasMatches };
}

/** The fixed counts a draw-your-partner elimination offers, up to the tournament's maximum. */
export const drawCounts = (maximumParticipants: number): number[] => [8, 16, 32].filter((count) => maximumParticipants >= count);

/** "Double Elimination" takes 4 to 32 teams. */
export const allowsDoubleElimination = (count: number | null): boolean => count !== null && count >= 4 && count <= 32;

/** The typed count's rule: required, digits, at least two, at most the maximum. */
export function teamCountMessage(text: string, maximumParticipants: number, texts: AppLocalizations): string | null {
  if (text === '') return texts.tgenRequired;
  if (!/^\d+$/.test(text)) return texts.tgenOnlyNumbers;
  const count = Number.parseInt(text, 10);
  if (count < 2) return texts.tgenMinimumTwo;
  if (count > maximumParticipants) return maximumParticipantsText(maximumParticipants);
  return null;
}
