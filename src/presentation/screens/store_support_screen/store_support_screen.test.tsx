// The support ticket list through the root app (real navigator, route table, registry and text
// tables) against the development backend, opened from the settings menu's Help as the friend.
import { act, screen } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { GetStoreSupportListUseCase } from '@/domain/usecases/store_support/store_support_usecases';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { jsonResponse } from '@/test_support/recorded_dev_app';
import { openDashboard, startStoreAdminApp } from '@/test_support/store_admin_app';
import { messages, startSupportApp, tap, textOf, until, type SupportApp } from '@/test_support/support_tickets_app';
import { openOwnerHomeTile, startVenueOwnerApp } from '@/test_support/venue_owner_app';

// Jest lifts these mocks above the imports, so their factories load what they need with require
// instead of using an imported name.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

// Undoes the spy that the last test puts on the list use case, so it cannot leak into another
// test.
afterEach(() => jest.restoreAllMocks());

const LIST = '/API/support_list_api';
const OPEN = 'TKT-20261102-0001';
/**
 * Reads one part of a card by its test id: card('T-0', 'date') reads support-ticket-T-0-date.
 */
const card = (ticketNo: string, part: string) => textOf(`support-ticket-${ticketNo}-${part}`);

/**
 * Opens the list from the settings menu and waits for the page, then for exactly one list request,
 * then for the backend's ticket. Tests whose canned reply brings no such card pass cards: false,
 * as the last wait would otherwise time out.
 */
async function openTickets(app: SupportApp, options: { cards?: boolean } = {}): Promise<void> {
  await tap('settings-help');
  await until(() => expect(screen.getByTestId('store-support-screen')).toBeTruthy());
  await until(() => expect(app.sentTo(LIST)).toHaveLength(1));
  if (options.cards ?? true) await until(() => expect(screen.getByTestId(`support-ticket-${OPEN}`)).toBeTruthy());
}

/**
 * A ticket in the backend's own field names, valid as it stands. Tests vary the number, status and
 * day, or spread it and spoil a single field.
 */
const ticket = (ticket_no: string, status: number, created_at = '2026-11-02T09:30:00') => ({
  id: 1,
  user: { user_id: 2, username: 'sam_friend' },
  ticket_no,
  description: 'Late order',
  category: 'Others',
  priority: 1,
  created_at,
  updated_at: created_at,
  status,
});

describe('the ticket list', () => {
  test('Help opens it and it loads itself once, with the token only; every card says its number, status, description and day', async () => {
    const app = await startSupportApp();
    await openTickets(app);
    // Comparing the whole array checks the count as well: a second load would add an entry and
    // fail here. The empty query and null body show that nothing but the token identifies the
    // user.
    expect(app.sentTo(LIST).map((r) => [r.method, r.authorization, r.query, r.body])).toEqual([['GET', 'Token dev-token-friend-0002', '', null]]);
    expect(screen.getByText(en.supportTitle)).toBeTruthy();
    expect(screen.getByTestId('support-new')).toBeTruthy();
    expect(card(OPEN, 'number')).toBe(`# ${OPEN}`);
    expect(card(OPEN, 'description')).toBe('My order from Padel Point has not arrived yet.');
    expect(card(OPEN, 'date')).toBe('02-Nov-2026');
    expect(screen.getByTestId(`support-ticket-${OPEN}-number`).props.numberOfLines).toBe(2);
    // A card shows a few lines of its description, cut at the end.
    expect([screen.getByTestId(`support-ticket-${OPEN}-description`).props.numberOfLines, screen.getByTestId(`support-ticket-${OPEN}-description`).props.ellipsizeMode]).toEqual([3, 'tail']);
  });

  // Status 7 stands for a number outside the known ones: it reads the same as 3, Pending, in both
  // languages.
  test.each<['en' | 'ar', [number, string][]]>([
    ['en', [[0, 'Open'], [1, 'Resolved'], [2, 'Closed'], [3, 'Pending'], [7, 'Pending']]],
    ['ar', [[0, 'مفتوح'], [1, 'تم الحل'], [2, 'مغلق'], [3, 'معلق'], [7, 'معلق']]],
  ])('(%s) each status in words, the day with English months', async (language, table) => {
    const app = await startSupportApp({ language });
    // One ticket per status in the table, numbered after it (T-0 to T-3 and T-7), so each card can
    // be looked up by the status it was given.
    app.answer(LIST, jsonResponse({ status: 1, message_en: '', message_ar: '', data: table.map(([status]) => ticket(`T-${status}`, status, '2026-03-05T10:00:00')) }));
    await tap('settings-help');
    await until(() => expect(screen.getByTestId('support-ticket-T-7')).toBeTruthy());
    expect(table.map(([status]) => card(`T-${status}`, 'status'))).toEqual(table.map(([, text]) => text));
    // Checked in the Arabic run too, where the month must still read Mar.
    expect(card('T-0', 'date')).toBe('05-Mar-2026');
    expect(screen.getByText(language === 'ar' ? ar.supportNewSupport : en.supportNewSupport)).toBeTruthy();
  });

  test('a tap on a card opens that ticket\'s conversation, which asks for it by number', async () => {
    const app = await startSupportApp();
    await openTickets(app);
    await tap(`support-ticket-${OPEN}`);
    await until(() => expect(textOf('support-details-ticket-no-value')).toBe(OPEN));
    expect(Nav.currentRouteName()).toBe(RouteNames.storeSupportDetailsScreen);
    // The number in the body has travelled from the card through the route argument to the details
    // controller.
    expect(app.sentTo('/API/ticket_details').map((r) => r.body)).toEqual([{ ticket_no: OPEN }]);
  });
});

describe('the other openers', () => {
  // Each opener starts its own app and returns it, so the shared checks can read that app's
  // requests.
  test.each([
    ['the seller dashboard\'s Support tile', async () => {
      const app = await startStoreAdminApp();
      await openDashboard();
      await tap('shop-home-tile-support');
      return app;
    }],
    ['the owner home\'s Support tile', async () => {
      const app = await startVenueOwnerApp();
      await openOwnerHomeTile('support');
      return app;
    }],
  ])('%s only opens the list, which loads itself once: the player\'s own ticket', async (_, open) => {
    const app = await open();
    await until(() => expect(screen.getByTestId('support-ticket-TKT-20261105-0006')).toBeTruthy());
    expect(Nav.currentRouteName()).toBe(RouteNames.storeSupportScreen);
    // A single entry shows one load, made with the player's token and not the friend's.
    expect(app.sentTo(LIST).map((r) => r.authorization)).toEqual(['Token dev-token-player-0001']);
  });
});

describe('bad replies to the list', () => {
  // Status 0 is a refusal, and whether data is empty or absent must make no difference. Spreading
  // {} leaves the key out altogether.
  test.each([
    ['with an empty list', { data: [] }],
    ['without "data"', {}],
  ])('a refusal %s says why and leaves the button alone, with no error view', async (_, data) => {
    const app = await startSupportApp();
    app.answer(LIST, jsonResponse({ status: 0, message_en: 'Support is closed today', message_ar: 'الدعم مغلق اليوم', ...data }));
    await openTickets(app, { cards: false });
    await until(() => expect(messages()).toContain('Support is closed today'));
    expect(screen.getByTestId('support-new')).toBeTruthy();
    // A refusal is told as a message and is not stored as an error, so there is nothing to retry
    // and the loader has gone.
    expect(screen.queryByTestId('retry-button')).toBeNull();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  // All three replies claim success with status 1 but do not have the expected shape, so they
  // count as failures and not as refusals. The overriding field comes after the spread, otherwise
  // the valid value would win.
  test.each([
    ['a ticket with a null description', { status: 1, message_en: '', message_ar: '', data: [{ ...ticket('T-1', 0), description: null }] }],
    ['"priority" as a text', { status: 1, message_en: '', message_ar: '', data: [{ ...ticket('T-1', 0), priority: 'High' }] }],
    ['no "data"', { status: 1, message_en: '', message_ar: '' }],
  ])('%s: the error view, whose retry shows the loader and loads again', async (_, reply) => {
    const app = await startSupportApp();
    app.answer(LIST, jsonResponse(reply));
    await openTickets(app, { cards: false });
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    expect(messages()).toContain('Unexpected Error Occured in API');
    // Drops the canned reply, so the retry gets the backend's own list and its card can appear at
    // the end.
    app.answer(LIST, null);
    // Holding the retry's request keeps the load unfinished, which gives the test time to see the
    // loader before release lets the reply through.
    const held = app.hold(LIST);
    await tap('retry-button');
    await until(() => expect(screen.getByTestId('loading-widget')).toBeTruthy());
    await until(() => expect(held.count).toBe(1));
    held.release(0);
    await until(() => expect(screen.getByTestId(`support-ticket-${OPEN}`)).toBeTruthy());
  });

  test('a pull shows no loader; a failed pull keeps the cards and says why', async () => {
    const app = await startSupportApp();
    await openTickets(app);
    app.answer(LIST, () => new Response('<html>', { status: 502 }));
    // The handler is called directly through the list's refreshControl prop, in place of a pull
    // gesture.
    await act(async () => screen.getByTestId('support-list').props.refreshControl.props.onRefresh());
    await until(() => expect(messages()).toContain('Unexpected Error Occured in API'));
    expect(screen.getByTestId(`support-ticket-${OPEN}`)).toBeTruthy();
    expect(screen.queryByTestId('retry-button')).toBeNull();
    // One request for opening the list and one for the pull: the failure is not retried by itself.
    expect(app.sentTo(LIST)).toHaveLength(2);
  });

  test('only the latest load changes the list: an earlier pull answered last is not taken in', async () => {
    const app = await startSupportApp();
    await openTickets(app);
    const replies: Promise<unknown>[] = [];
    const useCase = find(GetStoreSupportListUseCase);
    // Bound before the spy replaces the method; calling useCase.call inside the mock would call
    // the mock again without end.
    const call = useCase.call.bind(useCase);
    jest.spyOn(useCase, 'call').mockImplementation((params) => {
      const reply = call(params);
      replies.push(reply);
      return reply;
    });
    // The first pull's reply, with a ticket named OLD, waits until first() is called, so it can be
    // made to arrive after the second pull has gone out.
    const first = app.answerOnceHeld(LIST, () => ({ status: 1, message_en: '', message_ar: '', data: [ticket('OLD', 0)] }));
    const pull = () => act(async () => void screen.getByTestId('support-list').props.refreshControl.props.onRefresh());
    await pull();
    await until(() => expect(app.sentTo(LIST)).toHaveLength(2));
    await pull();
    await until(() => expect(app.sentTo(LIST)).toHaveLength(3));
    // Three requests were sent but two reached the backend, the opening load and the second pull,
    // because the held one is answered by the test.
    await until(() => expect(app.dev.requestsTo(LIST)).toHaveLength(2));
    first();
    // Both replies are in and folded (or left aside) once their calls have ended.
    await act(async () => void (await Promise.all(replies)));
    // Absence proves something only once the late reply has been dealt with, which is why the
    // calls are awaited first. Had it been taken in, OLD would have replaced the backend's ticket.
    expect(screen.queryByTestId('support-ticket-OLD')).toBeNull();
    expect(screen.getByTestId(`support-ticket-${OPEN}`)).toBeTruthy();
  });
});
