import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import type { DevState } from '../core/state';
import { allMatchesOf, detailsSeed, type SeedMatch, type SeedPage } from './tournament_details';

type Json = Record<string, unknown>;

// An organiser's work on one match besides its result: a side's withdrawal, clearing a
// first-group match of its teams, resetting a match to its start and moving a lone team on.
// Only an admin of the match's own tournament may do any of it; everyone else gets "status" 0.

const done = (en: string, ar: string) => ({ status: 1, message_en: en, message_ar: ar });
const refused = (message: string) => ({ status: 0, message_en: message, message_ar: 'غير مسموح' });

/** A team's id as the details give it: the match id and 1 for side A, 2 for side B. */
const teamIdOf = (match: SeedMatch, side: 'a' | 'b'): number | null => (match[side].length > 0 ? match.id * 10 + (side === 'a' ? 1 : 2) : null);
const wholeOrNone = (value: unknown): number | undefined => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined);

function matchById(state: DevState, id: number): { page: SeedPage; match: SeedMatch } | null {
  for (const page of Object.values(detailsSeed(state).pages)) {
    const match = allMatchesOf(page).find((m) => m.id === id);
    if (match) return { page, match };
  }
  return null;
}

export const tournamentMatchWorkRoutes: RouteModule = (app, { state }) => {
  /** Finds the body's match and checks that the caller organises its tournament; answers the refusal otherwise. */
  const organised = (body: Json, userId: number): { page: SeedPage; match: SeedMatch } | Json => {
    const found = matchById(state, Number(body.match_id));
    if (!found) return refused('Match not found');
    if (!found.page.admins.includes(userId)) return refused('Only an organiser of this tournament can change its matches');
    return found;
  };
  const work = (path: string, act: (found: { page: SeedPage; match: SeedMatch }, body: Json) => Json) =>
    app.post(path, async (c) => {
      const me = requireUser(c, state);
      const body = (await c.req.json().catch(() => ({}))) as Json;
      const found = organised(body, me.user_id);
      return c.json('match' in found ? act(found as { page: SeedPage; match: SeedMatch }, body) : found);
    });

  // A withdrawal ends the match with the scores given; the qualified team must be one of its sides.
  const withdrawal = ({ match }: { match: SeedMatch }, body: Json): Json => {
    if (match.status === 'end') return refused('This match has ended');
    const winner = body.match_win_team;
    if (winner === null || (winner !== teamIdOf(match, 'a') && winner !== teamIdOf(match, 'b'))) return refused('The qualified team is not in this match');
    match.score_a = wholeOrNone(body.team_a_score);
    match.score_b = wholeOrNone(body.team_b_score);
    match.status = 'end';
    return done('Withdrawal recorded successfully', 'تم تسجيل الانسحاب بنجاح');
  };
  work('/tournament/api/match_withdrawal_knock_out', withdrawal);
  work('/tournament/api/match_withdrawal_double_elimination', withdrawal);

  // Clearing takes the placed teams out of a first-group match that has not ended.
  work('/tournament/api/single_match_clear', ({ page, match }) => {
    const first = page.groups?.[0]?.matches ?? page.rounds?.[0]?.rounds[0]?.matches ?? [];
    if (!first.includes(match) || match.status === 'end') return refused('Only a waiting match of the first round can be cleared');
    Object.assign(match, { a: [], b: [], score_a: undefined, score_b: undefined, padel_a: undefined, padel_b: undefined });
    return done('Match cleared successfully', 'تم مسح المباراة بنجاح');
  });

  // Resetting puts a match back to its start: no result, no sets, no court.
  work('/tournament/api/single_match_reset', ({ match }) => {
    Object.assign(match, { status: 'start soon', score_a: undefined, score_b: undefined, padel_a: undefined, padel_b: undefined, court: 0 });
    return done('Match reset successfully', 'تمت إعادة تعيين المباراة بنجاح');
  });

  // A lone team goes into the next group's match that its position feeds (odd numbers side A, even side B).
  work('/tournament/api/promote_to_next_round', ({ page, match }, body) => {
    const groups = page.groups ?? [];
    const at = groups.findIndex((g) => g.matches.includes(match));
    const number = body.match_number;
    const side = match.a.length > 0 ? 'a' : 'b';
    const lone = (match.a.length > 0) !== (match.b.length > 0);
    const slugPage = typeof body.tournament_slug === 'string' ? detailsSeed(state).pages[body.tournament_slug] : undefined;
    if (at < 0 || slugPage !== page || typeof number !== 'number' || groups[at].matches[number - 1] !== match) return refused('Match not found');
    if (!lone || match.status === 'end' || body.team_id !== teamIdOf(match, side)) return refused('Only the one team of a waiting match can be promoted');
    const next = groups[at + 1]?.matches[Math.floor((number - 1) / 2)];
    const slot = number % 2 === 1 ? 'a' : 'b';
    if (!next || next[slot].length > 0) return refused('There is no free place in the next round');
    next[slot] = [...match[side]];
    match.status = 'end';
    return done('Team promoted successfully', 'تمت ترقية الفريق بنجاح');
  });
};
