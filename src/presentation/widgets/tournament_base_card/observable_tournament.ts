import { makeObservable, observable } from 'mobx';
import type { TournamentEntity } from '@/domain/entities/tournaments/tournament_entity';

const watched = new WeakSet<TournamentEntity>();

/**
 * Makes a card record's joined flag observable, so that the card follows a join or leave at once
 * (the record is changed in place); the other fields never change. Each record is made so once:
 * by the full card that draws it, or by the join that changes it.
 */
export function observableTournament<T extends TournamentEntity>(tournament: T): T {
  if (!watched.has(tournament)) {
    makeObservable(tournament, { userJoined: observable });
    watched.add(tournament);
  }
  return tournament;
}
