import { registry } from '@/di/registry';
import { AuthController } from '@/presentation/core/auth_controller';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { loadRegistered, MatchDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { CheckoutScreenController } from '@/presentation/screens/checkout_screen/checkout_screen_controller';
import { CheckoutScreenArgs } from '@/presentation/screens/checkout_screen/checkout_screen_args';
import { tournamentPayUrl, tournamentShareLink } from '@/presentation/screens/tournaments_screen/tournaments_openers';
import { openShareSheet } from '@/presentation/widgets/share/default_share_bottom_sheet';
import { openExternalLink } from '@/platform/url_opener';
import { backendBaseUrl } from '@/utils/config';
import { consoleLog } from '@/utils/log';
import type { TournamentDetailsScreenController } from './tournament_details_screen_controller';

// What the tournament page opens: the payment page in its place, the share sheet, the exports and
// printable fixtures outside the app, and the match details and profiles (which log until their
// pages are in this build).

export const SHARE_MESSAGE = 'Tournament sharing to';

export type ExportKind = 'teams' | 'matches' | 'table';
const EXPORT_PATHS: Record<ExportKind, string> = {
  teams: '/tournament/api/csv_for_team',
  matches: '/tournament/api/csv_for_match',
  table: '/tournament/api/csv_league_table',
};

/** An export of the tournament; it names the tournament only (real exports want signed, expiring links). */
export function exportUrl(kind: ExportKind, slug: string, backend = backendBaseUrl()): string {
  return `${backend}${EXPORT_PATHS[kind]}?${new URLSearchParams({ tournament_slug: slug }).toString()}`;
}

/** The printable fixture: the rounds page on the fifth tab, else the knock-out page. */
export function fixtureUrl(rounds: boolean, slug: string, backend = backendBaseUrl()): string {
  const path = rounds ? '/tournament/rounds_fixture_html' : '/tournament/knock_out_single_fixture';
  return `${backend}${path}?${new URLSearchParams({ slug }).toString()}`;
}

/** Opens an address outside the app; one that cannot be opened is only logged. */
export async function openOutside(url: string): Promise<void> {
  if (!(await openExternalLink(url))) consoleLog(`Could not launch ${url}`);
}

/** "Pay & join": a fresh payment page takes this page's place with the tournament's pay address (never logged). */
export async function payAndJoin(page: TournamentDetailsScreenController, slug: string): Promise<void> {
  const user = await registry.find(AuthController).getUser();
  if (!user) return;
  if (registry.isRegistered(CheckoutScreenController)) registry.delete(CheckoutScreenController);
  page.timerStop();
  openRoute(RouteNames.checkoutScreen, { arguments: new CheckoutScreenArgs(tournamentPayUrl(slug, user.token)), replace: true });
}

/** Share: a guest is offered the login; a signed-in user gets the share sheet with the web site's link. */
export async function shareTournament(slug: string): Promise<void> {
  if (await loginPopUp()) return;
  void openShareSheet({ link: tournamentShareLink(slug), message: SHARE_MESSAGE });
}

/** A match card: a guest is offered the login; else the match details page with the id. */
export async function openMatchDetails(matchId: number): Promise<void> {
  if (await loginPopUp()) return;
  openRoute(RouteNames.matchDetailsScreen, {
    arguments: String(matchId),
    then: () => void loadRegistered(MatchDetailsScreenControllerKey, (page) => page.getData()),
  });
}

/** An avatar of a match card: the player's profile by username. */
export async function openPlayerProfile(username: string): Promise<void> {
  if (await loginPopUp()) return;
  openRoute(RouteNames.othersProfileScreen, { arguments: username });
}
