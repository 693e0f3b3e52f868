import { Token } from '@/di/registry';
import { PlayerStatusArgs } from '@/domain/entities/tournaments/player_status_args';
import type { TournamentEntity } from '@/domain/entities/tournaments/tournament_entity';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { loadRegistered, type ScreenLoad } from './screen_targets';

// What the tournament page, the tournament cart and the tournament list ask of the Tournaments
// hub. The Tournaments tab's code registers its controllers under these keys.

/** The tournament list's controller: the tournament page reloads it after a join or leave there. */
export interface TournamentListLoader extends ScreenLoad {
  pullRefresh(): Promise<void>;
  /** Whether the viewer plays as a team; unknown until the account's status arrived. */
  readonly accountStatus: { readonly isTeam: boolean } | null;
  /** A join or leave is on its way, from the card at `joinLoadingIndex`. */
  readonly isJoinLoading: boolean;
  readonly joinLoadingIndex: number;
  setJoinLoadingIndex(index: number): void;
  joinOrLeft(isJoin: boolean, slug: string, tournament: TournamentEntity): Promise<void>;
}

export const TournamentListScreenControllerKey = new Token<TournamentListLoader>('TournamentListScreenController');
export const TournamentCartScreenControllerKey = new Token<ScreenLoad>('TournamentCartScreenController');
export const PlayerStatusScreenControllerKey = new Token<ScreenLoad>('PlayerStatusScreenController');

/** What a tournament's full card opens; the Tournaments feature plugs these in when its code lands. */
export interface TournamentCardOpeners {
  /** "Join" on a two-player tournament: the partner choice, searching in the card's sport. */
  partnerChoice(slug: string, sport: string): void;
  /** "Pay & join": the pay page, over the screen (`pushCheckout`) or in its place. */
  payment(slug: string, pushCheckout: boolean): Promise<void>;
  /** The web site's page of a tournament, the link that is shared. */
  shareLink(slug: string): string;
}

export const tournamentCardOpeners: Partial<TournamentCardOpeners> = {};

export function setTournamentCardOpeners(openers: TournamentCardOpeners): void {
  Object.assign(tournamentCardOpeners, openers);
}

/** A rank row: the player's statistics in the chosen sport and category. */
export function openPlayerStatus(username: string, gameType: string, category: number): void {
  openRoute(RouteNames.playerStatusScreen, {
    arguments: new PlayerStatusArgs(username, gameType, String(category)),
    then: () => void loadRegistered(PlayerStatusScreenControllerKey, (page) => page.getData()),
  });
}
