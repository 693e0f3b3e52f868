/*
 * Exercises the payment page's controller without drawing anything: the tests play the web view by
 * reporting started pages and script messages, then read the outcome from mocked navigation
 * functions. openRoute records the screen that would replace the page, and Nav.closePage the page
 * that would close. Calls, registered controllers and collected log lines are cleared before each
 * test, because the tests share them.
 */
import { registry } from '../../../di/registry';
import { TournamentDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { Nav } from '../../routes/navigation';
import { openRoute, routeExists } from '../../routes/open_route';
import { RouteNames } from '../../routes/route_names';
import { MyBookingsScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { CheckoutScreenArgs, checkoutArgsOf } from './checkout_screen_args';
import { CHECKOUT_CHANNEL, CheckoutScreenController } from './checkout_screen_controller';

jest.mock('../../routes/open_route', () => ({ openRoute: jest.fn(), routeExists: jest.fn(() => true) }));
// The fixed key lets the tests check which page closePage was asked to close.
jest.mock('../../routes/navigation', () => ({ Nav: { topPageKey: jest.fn(() => 'payment-page'), closePage: jest.fn() } }));

const SITE = 'https://kelo.example';
const BACKEND = 'https://api.kelo.example';
/**
 * The token is a recognisable text, so the log test can search for it.
 */
const PAY = `${BACKEND}/pay/store?token=secret-session-token`;

/**
 * The imports are already the mocks; the casts only give them the mock's type.
 */
const opened = openRoute as jest.MockedFunction<typeof openRoute>;
const exists = routeExists as jest.MockedFunction<typeof routeExists>;
const closePage = Nav.closePage as jest.Mock;
let logged: string[];

function started(url: string = PAY): CheckoutScreenController {
  const controller = new CheckoutScreenController(new CheckoutScreenArgs(url), { webSite: SITE, backend: BACKEND });
  // Called by hand because no page mounts the controller here.
  controller.onInit();
  return controller;
}

const page = (c: CheckoutScreenController, url: string) => c.webViewController!.pageStarted(url);
/**
 * The origin travels beside the message because the controller's answer depends on both.
 */
const post = (c: CheckoutScreenController, message: string, origin: string | null) =>
  c.webViewController!.channelMessage(CHECKOUT_CHANNEL, { message, origin });

beforeEach(() => {
  opened.mockClear();
  // Set again each time because one test makes it answer false, and clearing the recorded calls
  // would not undo that.
  exists.mockReturnValue(true);
  closePage.mockClear();
  registry.deleteAll();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

test('starting loads the pay address with scripts on and the "messageHandler" channel', () => {
  const c = started();
  expect(c.webViewController).toMatchObject({ url: PAY, javaScriptMode: 'unrestricted', channelNames: ['messageHandler'] });
  const first = c.webViewController;
  // A second onInit must keep the same web view; a new one would throw away the payment in
  // progress.
  c.onInit();
  expect(c.webViewController).toBe(first);
});

test.each<[string, string, string, unknown]>([
  ['order success', `${SITE}/store/order-success`, RouteNames.paymentConfirmationScreen, undefined],
  ['a tournament', `${SITE}/tournament/spring-cup`, RouteNames.tournamentDetailsScreen, ['spring-cup', false]],
  ['a booking', `${SITE}/play-ground/page/booking-success?booking_id=42`, RouteNames.bookingSuccessScreen, 42],
  ['a booking without its id', `${SITE}/play-ground/page/booking-success`, RouteNames.bookingSuccessScreen, null],
  ['all bookings', `${SITE}/play-ground/all-bookings`, RouteNames.myBookingsScreen, undefined],
])('%s replaces the payment page', (_, url, route, argument) => {
  const c = started();
  // The pay page is reported first and must not count as a result, so the single call expected
  // below belongs to the second address.
  page(c, PAY);
  page(c, url);
  expect(opened).toHaveBeenCalledTimes(1);
  const [name, options] = opened.mock.calls[0];
  expect(name).toBe(route);
  expect(options).toMatchObject({ replace: true, arguments: argument });
});

test('the tournament and the bookings load once they have replaced the page', () => {
  const tournament = { getData: jest.fn() };
  const bookings = { getData: jest.fn() };
  registry.lazyPut(TournamentDetailsScreenControllerKey, () => tournament);
  registry.lazyPut(MyBookingsScreenControllerKey, () => bookings);
  page(started(), `${SITE}/tournament/spring-cup`);
  page(started(), `${SITE}/play-ground/all-bookings`);
  // The mocked openRoute never calls back, so the "then" of each recorded call is run by hand, as
  // if the replacement had finished.
  opened.mock.calls.forEach(([, options]) => options?.then?.());
  expect(tournament.getData).toHaveBeenCalledTimes(1);
  expect(bookings.getData).toHaveBeenCalledTimes(1);
});

test('only the first result counts, so a second report never replaces the result screen', () => {
  const c = started();
  page(c, `${SITE}/store/order-success`);
  // A repeat, a different result and a closing message follow the first result, and none of them
  // may have an effect.
  page(c, `${SITE}/store/order-success`);
  page(c, `${SITE}/play-ground/all-bookings`);
  post(c, 'goback', SITE);
  expect(opened).toHaveBeenCalledTimes(1);
  expect(closePage).not.toHaveBeenCalled();
});

test('a result screen this build does not have yet leaves the page open and closable', () => {
  exists.mockReturnValue(false);
  const c = started();
  page(c, `${SITE}/store/order-success`);
  expect(opened).not.toHaveBeenCalled();
  // The log names the route that could not be opened, not the page address.
  expect(logged).toContain(`No route named ${RouteNames.paymentConfirmationScreen}`);
  // A result that opened nothing must not use up the controller's single reaction, or the user
  // could no longer leave through the page's own message.
  post(c, 'goback', BACKEND);
  expect(closePage).toHaveBeenCalledTimes(1);
});

// The backend may send script messages, yet its pages give no result, because results are tied to
// the site's origin.
test.each([
  ['another host', 'https://evil.example/store/order-success'],
  ['the backend host', `${BACKEND}/store/order-success`],
  ['an address without a scheme', 'kelo.example/store/order-success'],
])('a result path on %s is no result', (_, url) => {
  page(started(), url);
  expect(opened).not.toHaveBeenCalled();
});

describe('script messages', () => {
  test.each([['goback'], ['already_paid']])('%p from the backend or the site closes the page once', (message) => {
    const fromBackend = started();
    post(fromBackend, message, BACKEND);
    post(fromBackend, message, BACKEND);
    post(started(), message, SITE);
    // The first controller gets the message twice but closes once, and the second controller
    // closes once for the site, which makes two calls in all.
    expect(closePage.mock.calls).toEqual([['payment-page'], ['payment-page']]);
  });

  // The first three rows pair a known message with a wrong origin. The last three pair the site's
  // origin with a text that is not exactly a known message, so letter case matters.
  test.each<[string, string | null]>([
    ['goback', 'https://evil.example'],
    ['goback', null],
    ['goback', 'null'],
    ['GoBack', SITE],
    ['ALREADY_PAID', SITE],
    ['paid', SITE],
  ])('%p from %p is ignored', (message, origin) => {
    post(started(), message, origin);
    expect(closePage).not.toHaveBeenCalled();
  });

  test('another channel is not listened to', () => {
    // Message and origin would both be accepted on the right channel, so the channel name alone
    // decides here.
    started().webViewController!.channelMessage('other', { message: 'goback', origin: SITE });
    expect(closePage).not.toHaveBeenCalled();
  });

  test('nothing is done after the page has closed', () => {
    const c = started();
    // The message and the address used next would normally have an effect, so only the closing
    // explains why nothing happens. The web view object must still exist afterwards, since both
    // helpers call into it.
    c.onClose();
    post(c, 'goback', SITE);
    page(c, `${SITE}/store/order-success`);
    expect(closePage).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });
});

test.each([['127.0.0.1:8787/pay/store?token=secret-session-token'], ['javascript:alert(1)'], ['']])(
  'the address %p is refused: the page stays empty and nothing throws',
  (url) => {
    const c = started(url);
    // A refusal still leaves a web view object; it shows as a null url together with a loadError.
    expect(c.webViewController!.url).toBeNull();
    expect(c.webViewController!.loadError).not.toBeNull();
  },
);

test('no pay address or page address reaches the log', () => {
  const c = started();
  // The steps cover a normal page, a result page with a token in its query, a message from a
  // foreign origin and an address that cannot be loaded.
  page(c, PAY);
  page(c, `${SITE}/play-ground/page/booking-success?booking_id=42&token=secret-session-token`);
  post(c, 'goback', 'https://evil.example');
  started('kelo.example/pay?token=secret-session-token');
  // Without this check the two below would also pass if nothing had been logged.
  expect(logged.length).toBeGreaterThan(0);
  expect(logged.join('\n')).not.toContain('secret-session-token');
  expect(logged.join('\n')).not.toContain('/pay/');
});

test('the route argument is read as CheckoutScreenArgs', () => {
  expect(checkoutArgsOf(new CheckoutScreenArgs(PAY))?.url).toBe(PAY);
  expect(checkoutArgsOf({ url: PAY })).toEqual(new CheckoutScreenArgs(PAY));
  // A url that is not text makes the whole argument undefined, instead of an instance holding a
  // number.
  expect(checkoutArgsOf({ url: 3 })).toBeUndefined();
  expect(checkoutArgsOf(undefined)).toBeUndefined();
});
