import { Token } from '@/di/registry';
import type { ScreenLoad } from './screen_targets';

// What the tournament page, the tournament cart and the tournament list ask of the Tournaments
// hub. The Tournaments tab's code registers its controllers under these keys.

/** The tournament list's controller: the tournament page reloads it after a join or leave there. */
export interface TournamentListLoader extends ScreenLoad {
  pullRefresh(): Promise<void>;
}

export const TournamentListScreenControllerKey = new Token<TournamentListLoader>('TournamentListScreenController');
export const TournamentCartScreenControllerKey = new Token<ScreenLoad>('TournamentCartScreenController');
export const PlayerStatusScreenControllerKey = new Token<ScreenLoad>('PlayerStatusScreenController');
