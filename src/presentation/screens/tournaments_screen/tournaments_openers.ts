import { find } from '@/di/registry';
import { CheckoutScreenArgs } from '@/presentation/screens/checkout_screen/checkout_screen_args';
import { loadRegistered, TournamentDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import {
  openPlayerStatus,
  TournamentCartScreenControllerKey,
  TournamentListScreenControllerKey,
} from '@/presentation/core/contracts/tournaments';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { AuthController } from '@/presentation/core/auth_controller';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { backendBaseUrl, webSiteBaseUrl } from '@/utils/config';
import type { TournamentsScreenController } from './tournaments_screen_controller';

// What the Tournaments tab opens. Pages of the hub that are not in this build yet open nothing
// (the route table logs that they are not there).

/** The pay page of one tournament; the backend reads the session from "authenticated_user". */
export function tournamentPayUrl(slug: string, token: string, backend = backendBaseUrl()): string {
  const query = new URLSearchParams({ tournament_slug: slug, authenticated_user: token });
  return `${backend}/tournament/api/tournament_pay_now_single?${query.toString()}`;
}

/** The web site's page of a tournament, the link that is shared. */
export function tournamentShareLink(slug: string, site = webSiteBaseUrl()): string {
  return `${site}/tournament/${encodeURIComponent(slug)}`;
}

/**
 * A card: the clock stops (the page runs its own), the page opens and loads; back on the tab,
 * the tab's clock runs again (when the tab is what shows) and the tab reloads.
 */
export function openTournamentPage(tab: TournamentsScreenController, slug: string): void {
  tab.timerStop();
  openRoute(RouteNames.tournamentDetailsScreen, {
    arguments: [slug, false],
    then: () => void loadRegistered(TournamentDetailsScreenControllerKey, (page) => page.getData()),
    onClosed: () => {
      tab.onResumed();
      void tab.pullRefresh();
    },
  });
}

/** "View all" of the live tournaments. */
export function openTournamentList(tab: TournamentsScreenController): void {
  tab.timerStop();
  openRoute(RouteNames.tournamentListScreen, {
    then: () => void loadRegistered(TournamentListScreenControllerKey, (list) => list.getData()),
    onClosed: () => void tab.pullRefresh(),
  });
}

/** The cart icon: a guest is offered the login and the clock stays stopped. */
export async function openTournamentCart(tab: TournamentsScreenController): Promise<void> {
  tab.timerStop();
  if (await loginPopUp()) return;
  openRoute(RouteNames.tournamentCartScreen, {
    then: () => void loadRegistered(TournamentCartScreenControllerKey, (cart) => cart.getData()),
    onClosed: () => {
      tab.fn();
      void tab.getHeaderCount({ isPull: true });
    },
  });
}

export { openPlayerStatus };

/** A rank row's picture: the player's profile. */
export function openOthersProfile(userId: number): void {
  openRoute(RouteNames.othersProfileScreen, { arguments: String(userId) });
}

/** "View all" of the ranks: every ranked player of the shown category. */
export function openFullRanks(): void {
  openRoute(RouteNames.tournamentRanksScreen);
}

/**
 * "Pay & join": the payment page with the tournament's pay address, over the tab or in place of
 * the list. The address (it carries the session) goes only to the page, never into the log.
 */
export async function openTournamentPayment(slug: string, pushCheckout: boolean): Promise<void> {
  const user = await find(AuthController).getUser();
  if (!user) return;
  openRoute(RouteNames.checkoutScreen, { arguments: new CheckoutScreenArgs(tournamentPayUrl(slug, user.token)), replace: !pushCheckout });
}
