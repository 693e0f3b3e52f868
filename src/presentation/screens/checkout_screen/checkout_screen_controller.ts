import type { Lifecycle } from '../../../di/registry';
import { WebViewController, type ChannelMessage } from '../../../platform/web_view';
import { backendBaseUrl, webSiteBaseUrl } from '../../../utils/config';
import { consoleLog } from '../../../utils/log';
import { loadRegistered, TournamentDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { Nav } from '../../routes/navigation';
import { openRoute, routeExists } from '../../routes/open_route';
import { RouteNames } from '../../routes/route_names';
import { MyBookingsScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { checkoutResult, isTrustedPageOrigin, type CheckoutResult } from './checkout_result';
import type { CheckoutScreenArgs } from './checkout_screen_args';

/** The script channel through which the pay pages ask to be closed. */
export const CHECKOUT_CHANNEL = 'messageHandler';
const CLOSING_MESSAGES: ReadonlySet<string> = new Set(['goback', 'already_paid']);

export interface CheckoutAddresses {
  webSite: string;
  backend: string;
}

/** The screen that takes the payment page's place for a result, and what it is opened with. */
export function resultRoute(result: CheckoutResult): { name: string; argument?: unknown; load?: () => void } {
  switch (result.kind) {
    case 'orderSuccess':
      return { name: RouteNames.paymentConfirmationScreen };
    case 'tournament':
      return {
        name: RouteNames.tournamentDetailsScreen,
        argument: [result.slug, false],
        load: () => void loadRegistered(TournamentDetailsScreenControllerKey, (controller) => controller.getData()),
      };
    case 'bookingSuccess':
      return { name: RouteNames.bookingSuccessScreen, argument: result.bookingId };
    case 'myBookings':
      return {
        name: RouteNames.myBookingsScreen,
        load: () => void loadRegistered(MyBookingsScreenControllerKey, (controller) => controller.getData()),
      };
  }
}

/**
 * The payment page: shows the pay address in a web view, replaces itself with the app's own
 * screen when the web site reaches a result page, and closes when the page asks for it. One
 * controller per opening; nothing it sees is written to the log (the addresses carry the token).
 */
export class CheckoutScreenController implements Lifecycle {
  /** Set once when the controller starts; never replaced. */
  webViewController: WebViewController | null = null;
  /** The page has been replaced or closed: the web view's later reports are ignored. */
  private finished = false;
  /** The payment page's own key, taken as it starts: the page a web page's "close" closes. */
  private page: string | undefined;

  constructor(
    private readonly args: CheckoutScreenArgs | undefined,
    private readonly addresses: CheckoutAddresses = { webSite: webSiteBaseUrl(), backend: backendBaseUrl() },
  ) {}

  onInit(): void {
    if (this.webViewController) return;
    this.page = Nav.topPageKey();
    const controller = new WebViewController();
    controller.loadRequest(this.args?.url ?? '');
    controller.setJavaScriptMode('unrestricted');
    controller.setNavigationDelegate({ onPageStarted: (url) => this.watch(url) });
    controller.addJavaScriptChannel(CHECKOUT_CHANNEL, (message) => this.onScriptMessage(message));
    this.webViewController = controller;
  }

  onClose(): void {
    this.finished = true;
  }

  /** Every page that starts loading: a result page of the web site replaces the payment page. */
  watch(url: string): void {
    if (this.finished) return;
    const result = checkoutResult(url, this.addresses.webSite);
    if (!result) return;
    const target = resultRoute(result);
    consoleLog(`Payment page reached its result: ${result.kind}`);
    if (!routeExists(target.name)) {
      // Not in this build yet: the page stays, and its own buttons still close it.
      consoleLog(`No route named ${target.name}`);
      return;
    }
    this.finished = true;
    openRoute(target.name, { replace: true, arguments: target.argument, then: target.load });
  }

  /** "goback" and "already_paid" from a page of the backend or the web site close the page. */
  onScriptMessage({ message, origin }: ChannelMessage): void {
    if (this.finished) return;
    if (!isTrustedPageOrigin(origin, [this.addresses.backend, this.addresses.webSite])) {
      consoleLog('Payment page: a script message from an unknown page was ignored');
      return;
    }
    if (!CLOSING_MESSAGES.has(message)) return;
    this.finished = true;
    Nav.closePage(this.page);
  }
}
