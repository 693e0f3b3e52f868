import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { MyApp } from '@/main/my_app';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { showDialog } from '@/presentation/core/overlay';
import { appBack } from '@/presentation/routes/app_back';
import { loadRegistered } from '@/presentation/core/contracts/screen_targets';
import { TournamentCartScreenControllerKey } from '@/presentation/core/contracts/tournaments';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { localeStore } from '@/presentation/core/locale_store';
import { Nav } from '@/presentation/routes/navigation';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import { lastSnackbar } from '@/test_support/registry_fixture';
import { tournamentCartPayUrl } from './tournament_cart_screen_controller';
import { jsonResponse, tournamentsApp, type TournamentsBackend } from '@/test_support/tournaments_backend';
import { openTournamentsTab, settle, settleMany, tap, tournamentsShell } from '@/test_support/tournaments_shell';
import { closeAllOverlays } from '@/test_support/top_close';

jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const CART_PATH = '/tournament/api/tournament_history_api1';

let backend: TournamentsBackend;

/** The app on the Tournaments tab, then the cart through the tab's cart icon. */
async function openCart(before?: () => void): Promise<void> {
  backend = await tournamentsShell({}, (started) => {
    backend = started;
    before?.();
  });
  await openTournamentsTab();
  fireEvent.press(screen.getByTestId('tournament-cart'));
  await screen.findByTestId('tournament-cart-screen', {}, { timeout: 4000 });
  await settleMany();
}

const texts = (testID: string) => within(screen.getByTestId(testID)).queryAllByText(/.+/).map((node) => node.props.children as string);
const bodies = (path: string) => backend.sentTo(path).map((r) => r.body);
const dialog = () => screen.queryByTestId('confirm-dialog');

afterEach(() => {
  act(() => closeAllOverlays());
  sharedTimerSlot.stop();
  snackbarQueue.clear();
});

describe('the tournament cart', () => {
  test('loads with a bare GET and the token in the header; every kind of entry shows its message, price and buttons', async () => {
    await openCart();
    expect(backend.sentTo(CART_PATH).map((r) => [r.method, r.query, r.body, r.authorization])).toEqual([['GET', '', null, 'Token dev-token-player-0001']]);
    expect(within(screen.getByTestId('tournament-cart-screen')).getByText(AppLocalizationsEn.tournamentCartTitle)).toBeTruthy();
    const rows: [number, string, string, string[]][] = [
      [1, 'Sam Friend invited you to join the Harbour Padel Cup tournament', '150.00 AED', ['Cancel', 'Accept']],
      [2, 'Complete your payment to join the Free Tennis Day tournament', '0.00 AED', ['Cancel', 'Join']],
      [3, 'Complete your payment to join the Open Court Cup tournament', '150.00 ', ['Cancel', 'Pay & join']],
      [4, 'You have sent the invitation to Sam Friend to join the City Doubles tournament', '80.00 AED', ['Cancel']],
      [5, 'Sam Friend cancelled the Harbour Padel Cup tournament joining', '150.00 AED', ['Remove']],
      [6, 'Complete your payment to join the Full Team Open tournament', '25.00 AED', ['Cancel', 'Team is full']],
      [7, 'Complete your payment to join the Winter Classic tournament', 'Date expired', ['Cancel']],
      [8, 'Complete your payment to join the Ticket Masters tournament', '40.00 AED', ['Cancel', 'Join']],
    ];
    for (const [id, message, price, buttons] of rows) {
      expect(texts(`cart-entry-${id}`)).toEqual([message, price, ...buttons]);
    }
    expect(screen.getByTestId('cart-entry-7-price')).toHaveStyle({ color: '#FF640D' });
    expect(screen.getByTestId('cart-entry-3-price')).toHaveStyle({ color: '#17A803' });
  });

  test('"Accept" sends the acceptance at once, even for a paid tournament, and the silent reload shows it accepted', async () => {
    await openCart();
    await tap('cart-entry-1-main');
    expect(dialog()).toBeNull();
    expect(bodies('/tournament/api/tournament_accept_api')).toEqual([{ tournament_history_id: 1 }]);
    // No pay page: the cart stays the page on top.
    expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen, RouteNames.tournamentCartScreen]);
    expect(screen.queryByTestId('checkout-screen')).toBeNull();
    expect(texts('cart-entry-1')[0]).toBe('Accepted the invitation of Sam Friend to join the Harbour Padel Cup tournament');
    // Accepted already: the button stays and asks again; the server's refusal is shown.
    await tap('cart-entry-1-main');
    expect(lastSnackbar()?.message).toBe('You have already accepted this invitation.');
  });

  test.each([
    ['a free entry', 2, AppLocalizationsEn.cartSureToJoin],
    ['a ticket entry of a paid tournament', 8, AppLocalizationsEn.cartSureToJoin],
  ])('"Join" on %s asks, then sends the join and the reload shows it joined', async (_case, id, question) => {
    await openCart();
    await tap(`cart-entry-${id}-main`);
    expect(within(dialog()!).getByText(question)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    expect(dialog()).toBeNull();
    expect(bodies('/tournament/api/join_tournament_api')).toEqual([{ tournament_history_id: id }]);
    expect(texts(`cart-entry-${id}`)[0]).toMatch(/^Successfully joined to the /);
  });

  test('"Pay & join" asks, then replaces the cart with the pay page of the entry; nothing is sent to the join, the session is never logged', async () => {
    await openCart();
    const log = jest.spyOn(console, 'log');
    await tap('cart-entry-3-main');
    expect(within(dialog()!).getByText(AppLocalizationsEn.cartSureToPayAndJoin)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen, RouteNames.checkoutScreen]);
    expect(bodies('/tournament/api/join_tournament_api')).toEqual([]);
    const frame = await screen.findByTestId('checkout-screen', {}, { timeout: 4000 });
    expect(frame).toBeTruthy();
    expect(log.mock.calls.flat().join('\n')).not.toContain('dev-token-player-0001');
    log.mockRestore();
  });

  test('the pay address carries the entry and the session as query parameters, in that order, encoded', () => {
    expect(tournamentCartPayUrl(3, 'a&b=c d', 'https://backend.test')).toBe('https://backend.test/tournament/api/tournament_pay_now?tournament_history_id=3&authenticated_user=a%26b%3Dc+d');
  });

  test('"Cancel" sends the removal with "isInvite" true and closes its dialog; a refusal keeps the dialog open with the server\'s message', async () => {
    await openCart();
    backend.answer('/tournament/api/delete_join_tournament_api', jsonResponse({ status: 0, message_en: 'Not now.', message_ar: 'ليس الآن.' }));
    await tap('cart-entry-4-remove');
    expect(within(dialog()!).getByText(AppLocalizationsEn.cartSureToCancel)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    expect(dialog()).not.toBeNull();
    expect(lastSnackbar()?.message).toBe('Not now.');
    backend.answer('/tournament/api/delete_join_tournament_api', null);
    await tap('confirm-dialog-confirm');
    expect(dialog()).toBeNull();
    expect(bodies('/tournament/api/delete_join_tournament_api')).toEqual([
      { tournament_history_id: 4, isInvite: true },
      { tournament_history_id: 4, isInvite: true },
    ]);
    expect(screen.queryByTestId('cart-entry-4')).toBeNull();
  });

  test('an action answered after its dialog was put away closes no other dialog', async () => {
    await openCart();
    const held = backend.hold('/tournament/api/delete_join_tournament_api');
    await tap('cart-entry-4-remove');
    await tap('confirm-dialog-confirm');
    await waitFor(() => expect(held.count).toBe(1));
    await act(async () => void (await appBack()));
    expect(dialog()).toBeNull();
    // Another dialog comes up over the cart before the answer does.
    act(() => void showDialog(() => <View testID="another-dialog" />));
    const reloads = backend.sentTo(CART_PATH).length;
    await act(async () => held.release(0));
    // Done: the cart reloads silently.
    await waitFor(() => expect(backend.sentTo(CART_PATH).length).toBeGreaterThan(reloads));
    expect(screen.getByTestId('another-dialog')).toBeTruthy();
  });

  test('a failed action shows nothing and leaves the dialog open and usable', async () => {
    await openCart();
    backend.answer('/tournament/api/delete_join_tournament_api', () => {
      throw new TypeError('Network request failed');
    });
    await tap('cart-entry-5-remove');
    await tap('confirm-dialog-confirm');
    expect(dialog()).not.toBeNull();
    expect(within(dialog()!).getByTestId('confirm-dialog-confirm').props.accessibilityState).toMatchObject({ busy: false });
  });

  test('while one action runs every button is disabled and only the selected card shows spinners', async () => {
    await openCart();
    const held = backend.hold('/tournament/api/tournament_accept_api');
    fireEvent.press(screen.getByTestId('cart-entry-1-main'));
    await settleMany();
    expect(held.count).toBe(1);
    for (const id of ['cart-entry-1-remove', 'cart-entry-1-main', 'cart-entry-2-remove', 'cart-entry-2-main']) {
      expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
    }
    expect(screen.getByTestId('cart-entry-1-remove').props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByTestId('cart-entry-2-main').props.accessibilityState).toMatchObject({ busy: false });
    held.release(0);
    await settleMany();
    expect(screen.getByTestId('cart-entry-2-main').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('the switch shows the leave requests without loading; "Leave" sends the team id as text, "Cancel" the request id as text', async () => {
    await openCart();
    await tap('tournament-cart-switch');
    expect(backend.sentTo(CART_PATH)).toHaveLength(1);
    expect(within(screen.getByTestId('tournament-cart-screen')).getByText(AppLocalizationsEn.tournamentLeaveRequestTitle)).toBeTruthy();
    expect(texts('leave-request-31')).toEqual(['Sam Friend has requested to leave the Harbour Padel Cup tournament.', '150.00 AED', 'Cancel', 'Leave']);
    expect(texts('leave-request-32')).toEqual(['You sent the leave request to Sam Friend from the City Doubles tournament.', '80.00 AED', 'Cancel']);
    expect(texts('leave-request-33')).toEqual(['Sam Friend has requested to leave the Winter Classic tournament.', 'Date expired', 'Cancel']);
    await tap('leave-request-31-leave');
    expect(within(dialog()!).getByText(AppLocalizationsEn.leaveTournamentMessage)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    expect(bodies('/tournament/api/team_remove_accept')).toEqual([{ team_id: '41', tournament_slug: 'harbour-padel-cup' }]);
    expect(screen.queryByTestId('leave-request-31')).toBeNull();
    await tap('leave-request-32-cancel');
    await tap('confirm-dialog-confirm');
    expect(bodies('/tournament/api/cancel_team_leave_request')).toEqual([{ cancel_id: '32' }]);
  });

  test('an empty cart reads "Cart is empty"; an empty leave list shows no text', async () => {
    await openCart(() => backend.answer(CART_PATH, jsonResponse({ status: 1, message_en: '', message_ar: '', data: { tournament_history: [], team_leave_requests: [] } })));
    expect(screen.getByText(AppLocalizationsEn.tournamentCartIsEmpty)).toBeTruthy();
    await tap('tournament-cart-switch');
    expect(texts('tournament-leave-list')).toEqual([]);
  });

  test.each([
    ['"data" null', { status: 0, message_en: 'No.', message_ar: 'لا.', data: null }],
    ['a bad date', { status: 1, message_en: '', message_ar: '', data: { tournament_history: [], team_leave_requests: [{ id: 1, created_date: 'soon' }] } }],
  ])('%s gives the error view, whose retry loads again', async (_case, reply) => {
    await openCart(() => backend.answer(CART_PATH, jsonResponse(reply)));
    expect(screen.getByTestId('retry-button')).toBeTruthy();
    backend.answer(CART_PATH, null);
    await tap('retry-button');
    expect(screen.getByTestId('cart-entry-1')).toBeTruthy();
  });

  test('"status" 0 on a pull shows the server\'s message and keeps the cards', async () => {
    await openCart();
    backend.answer(CART_PATH, jsonResponse({ status: 0, message_en: 'Busy.', message_ar: 'مشغول.', data: { tournament_history: [], team_leave_requests: [] } }));
    await act(async () => void (await loadRegistered(TournamentCartScreenControllerKey, (cart) => cart.getData({ isPull: true }))));
    expect(lastSnackbar()?.message).toBe('Busy.');
    expect(screen.getByTestId('cart-entry-1')).toBeTruthy();
  });

  test('only the latest load changes the cart: an older reply that arrives last is dropped', async () => {
    await openCart();
    const full = await (await backend.dev.fetch(`https://dev.test${CART_PATH}`, { headers: { Authorization: 'Token dev-token-player-0001' } })).json();
    const empty = { status: 1, message_en: '', message_ar: '', data: { tournament_history: [], team_leave_requests: [] } };
    const held = backend.hold(CART_PATH);
    // Replies in the order they are let through: the newer request's first, then the older one's.
    let released = 0;
    backend.answer(CART_PATH, () => jsonResponse(released++ === 0 ? full : empty)());
    const cart = () => loadRegistered(TournamentCartScreenControllerKey, (c) => c.getData({ isPull: true }));
    void cart();
    await settleMany();
    void cart();
    await settleMany();
    expect(held.count).toBe(2);
    held.release(1);
    await settleMany();
    held.release(0);
    await settleMany();
    expect(screen.getByTestId('cart-entry-1')).toBeTruthy();
  });
});

describe('the cart opened by route', () => {
  async function openWith(argument: unknown, signedIn = true): Promise<string[]> {
    backend = await tournamentsApp({ signedIn });
    const logs: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
    render(<MyApp />);
    await settle();
    act(() => enterTabShell({ loadProfile: false }));
    await settleMany();
    act(() => openRoute(RouteNames.tournamentCartScreen, { arguments: argument, then: () => void loadRegistered(TournamentCartScreenControllerKey, (cart) => cart.getData()) }));
    await screen.findByTestId('tournament-cart-screen', {}, { timeout: 4000 });
    await settleMany();
    log.mockRestore();
    return logs;
  }

  test.each([
    [true, true, false],
    [false, false, false],
    [undefined, false, false],
    ['yes', false, true],
  ])('argument %p: leave view %p, "working catch line" logged %p', async (argument, leaveView, logged) => {
    const logs = await openWith(argument);
    expect(screen.queryByTestId('tournament-leave-list') !== null).toBe(leaveView);
    expect(logs.some((line) => line.includes('working catch line'))).toBe(logged);
  });

  test('without a signed-in user the cart offers the login and sends nothing', async () => {
    await openWith(undefined, false);
    expect(within(screen.getByTestId('tournament-cart-login')).getByText(AppLocalizationsEn.loginRequiredMessage)).toBeTruthy();
    expect(backend.sentTo(CART_PATH)).toEqual([]);
  });

  test('in Arabic the titles and buttons are Arabic, the messages and "Date expired" English', async () => {
    await openWith(undefined);
    await act(async () => localeStore.setLanguage('ar'));
    await settleMany();
    expect(within(screen.getByTestId('tournament-cart-screen')).getByText(AppLocalizationsAr.tournamentCartTitle)).toBeTruthy();
    expect(texts('cart-entry-7')).toEqual(['Complete your payment to join the Winter Classic tournament', 'Date expired', AppLocalizationsAr.cartCancel]);
    expect(texts('cart-entry-1').at(-1)).toBe(AppLocalizationsAr.cartAccept);
    await act(async () => localeStore.setLanguage('en'));
  });
});
