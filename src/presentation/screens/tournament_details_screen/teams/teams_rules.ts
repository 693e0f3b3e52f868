import type { TournamentDetailsEntity, TournamentTeamEntity } from '@/domain/entities/tournaments/tournament_details_entity';

export const DRAW_PARTNER = 'Draw_Partner';
export const DRAW_YOUR_PARTNER_MODE = 'Draw Your Patner';
export const SINGLE = 'Single';
export const DOUBLE = 'Double';

/** Presence choices of the filter sheet. */
export const FILTER_ALL = 0;
export const FILTER_PRESENT = 1;
export const FILTER_ABSENT = 2;

type Tournament = Pick<TournamentDetailsEntity, 'tournamentType' | 'matchMode' | 'maximumParticipants'>;

export interface TeamLists {
  readonly teams: readonly TournamentTeamEntity[];
  readonly temporaryTeam: readonly TournamentTeamEntity[] | null;
}

/** Players register alone and the server draws the pairs (a draw tournament outside draw-your-partner mode). */
export const isDrawLayout = (t: Pick<Tournament, 'tournamentType' | 'matchMode'>): boolean => t.tournamentType === DRAW_PARTNER && t.matchMode !== DRAW_YOUR_PARTNER_MODE;

/** What the tab lists before a search or filter: the teams, or a draw tournament's registrations until its draw. */
export function baseTeams(t: Tournament, lists: TeamLists): readonly TournamentTeamEntity[] {
  if (isDrawLayout(t) && lists.teams.length === 0) return lists.temporaryTeam ?? [];
  return lists.teams;
}

/** The teams whose first or second name holds the text, in any letter case; a missing name never matches. */
export function searchTeams(teams: readonly TournamentTeamEntity[], text: string): TournamentTeamEntity[] {
  const wanted = text.toLowerCase();
  const holds = (name: string | null) => name !== null && name.toLowerCase().includes(wanted);
  return teams.filter((team) => holds(team.teamName.teamName) || holds(team.teamName.teamName2));
}

/** The present teams (choice 1) or the others (any choice above 1); choice 0 keeps all. */
export function filterTeams(teams: readonly TournamentTeamEntity[], choice: number): readonly TournamentTeamEntity[] {
  if (choice === FILTER_PRESENT) return teams.filter((team) => team.teamPresent);
  if (choice > FILTER_PRESENT) return teams.filter((team) => !team.teamPresent);
  return teams;
}

/** The list the tab shows: a typed search over the base list, else the presence filter in force, else the base list. */
export function shownTeams(base: readonly TournamentTeamEntity[], search: string, filtered: boolean, choice: number): readonly TournamentTeamEntity[] {
  if (search !== '') return searchTeams(base, search);
  return filtered ? filterTeams(base, choice) : base;
}

/** The row flags: a temporary team (a registration), and whether the row belongs to the draw layout. */
export function rowFlags(t: Tournament, lists: TeamLists, matchesEmpty: boolean): { isTemp: boolean; isDraw: boolean } {
  if (isDrawLayout(t)) return { isTemp: lists.teams.length === 0, isDraw: true };
  return { isTemp: (t.matchMode === DRAW_YOUR_PARTNER_MODE && matchesEmpty) || lists.teams.length === 0, isDraw: false };
}

/** How many places are taken: teams, or before a draw half the registrations (31 registrations are 15.5). */
function placesTaken(t: Tournament, lists: TeamLists): number {
  if (isDrawLayout(t) && lists.teams.length === 0) return (lists.temporaryTeam ?? []).length / 2;
  return lists.teams.length;
}

/** An admin's "Add": places left while no match exists. */
export const showsAdd = (t: Tournament, lists: TeamLists, matchesEmpty: boolean): boolean => matchesEmpty && t.maximumParticipants > placesTaken(t, lists);

/** An admin's "Draw": a draw tournament whose registrations fill its places exactly, not drawn yet. */
export const showsDraw = (t: Tournament, lists: TeamLists): boolean =>
  isDrawLayout(t) && lists.teams.length === 0 && t.maximumParticipants === (lists.temporaryTeam ?? []).length / 2;

/** A tile's second player row: two-player tournaments, not a registration; in draw-your-partner mode only once paired. */
export function showsSecondRow(t: Pick<Tournament, 'tournamentType' | 'matchMode'>, team: TournamentTeamEntity, isTemp: boolean): boolean {
  if (t.tournamentType === SINGLE || isTemp) return false;
  return t.matchMode !== DRAW_YOUR_PARTNER_MODE || team.userId.userId2 !== null;
}

/** The removal menu: none on a drawn team; a registration is removed by its one player. */
export function removalOf(isTemp: boolean, isDraw: boolean): 'none' | 'first' | 'both' {
  if (!isDraw) return 'both';
  return isTemp ? 'first' : 'none';
}

/** Attendance of a registration or any draw-your-partner team goes to the draw path. */
export const presentIsDraw = (t: Pick<Tournament, 'matchMode'>, isTemp: boolean): boolean => isTemp || t.matchMode === DRAW_YOUR_PARTNER_MODE;

/** The sports whose team rows open the team's members instead of a profile. */
export const opensMembers = (gameCodeName: string): boolean => ['football', 'basketball'].includes(gameCodeName.toLowerCase());
