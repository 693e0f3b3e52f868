// A support ticket's conversation through the root app (real navigator, route table, registry and
// text tables) against the development backend, opened from the ticket list as the friend.
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { jsonResponse } from '@/test_support/recorded_dev_app';
import { messages, startSupportApp, tap, textOf, typeInto, until, type SupportApp } from '@/test_support/support_tickets_app';
import { StoreSupportDetailsScreenController } from './store_support_details_screen_controller';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
// The library's mock keeps its exports under `default`, so they are unwrapped here.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const DETAILS = '/API/ticket_details';
const SEND = '/API/add_ticket_message';
const OPEN = 'TKT-20261102-0001';
/**
 * The same asset that the tile falls back to, so an avatar's source can be compared with `toBe`.
 */
const NO_PROFILE = require('../../../../assets/images/no_profile.png');

/**
 * The order matters: `rowValues` reads the rows in this order and the tests compare whole lists.
 */
const rows = ['ticket-no', 'username', 'category', 'description', 'date', 'status'];
const rowValues = () => rows.map((row) => textOf(`support-details-${row}-value`));
const valueOf = (id: string) => screen.getByTestId(id).props.value;
/**
 * Gives the first source whether the image holds a single one or a list: both `x` and `[x]` come
 * out as `x`.
 */
const avatar = (index: number) => [screen.getByTestId(`support-message-${index}-avatar`).props.source].flat()[0];

/**
 * Starts the app and goes through the help entry to the ticket. A test that replaces the reply to
 * the first load has to start the app itself and then call `openFromList`, because the answer must
 * be set before the ticket is tapped.
 */
async function openTicket(ticketNo = OPEN, options: { language?: 'en' | 'ar'; shown?: boolean } = {}): Promise<SupportApp> {
  const app = await startSupportApp({ language: options.language });
  await tap('settings-help');
  await until(() => expect(screen.getByTestId(`support-ticket-${ticketNo}`)).toBeTruthy());
  return openFromList(app, ticketNo, options.shown);
}

/**
 * `shown` is false for a load that is meant to fail: the ticket number would not appear, and
 * waiting for it would time out.
 */
async function openFromList(app: SupportApp, ticketNo: string, shown = true): Promise<SupportApp> {
  await tap(`support-ticket-${ticketNo}`);
  await until(() => expect(screen.getByTestId('store-support-details-screen')).toBeTruthy());
  if (shown) await until(() => expect(textOf('support-details-ticket-no-value')).toBe(ticketNo));
  return app;
}

/**
 * An accepted reply: status 1 with both messages empty, so that `data` is what a test varies.
 */
const reply = (data: unknown) => jsonResponse({ status: 1, message_en: '', message_ar: '', data });
/**
 * A valid ticket by default. The overrides are spread last and so replace single fields, such as a
 * `priority` of the wrong type.
 */
const details = (overrides: Record<string, unknown> = {}, message: unknown[] = []) => ({
  ticket_details: { id: 1, priority: 'High', user: { user_id: 2, username: 'sam_friend' }, ticket_no: OPEN, description: 'Late', category: 'Others', created_at: '2026-11-02T09:30:00', updated_at: '2026-11-02T09:30:00', status: 0, ...overrides },
  message,
});
/**
 * Builds a message without a picture unless the given user has one; the tests use it to set the
 * author and the time.
 */
const message = (user: Record<string, unknown>, created_at: string) => ({ id: 1, user, message: 'Hello', created_at, status: true, ticket: 1, parent: null });

describe('a ticket\'s conversation', () => {
  test.each([
    ['en', ['Ticket No', 'Username', 'Category', 'Description', 'Date', 'Status'], 'Open', 'Admin'],
    ['ar', ['رقم التذكرة', 'اسم المستخدم', 'الفئة', 'الوصف', 'التاريخ', 'الحالة'], 'مفتوح', 'المشرف'],
  ] as const)('(%s) six rows of details, then the messages: user 1 as the support team, the others by name and picture, each with its short time', async (language, labels, status, admin) => {
    await openTicket(OPEN, { language });
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // The server's texts are the same in both languages and the status is translated. The date is
    // written day first: 2 November 2026 is "02-11-2026".
    expect(rowValues()).toEqual([OPEN, 'sam_friend', 'Payment Related', 'My order from Padel Point has not arrived yet.', '02-11-2026', status]);
    // The short times are the same in both languages too, while the support team's name follows
    // the language.
    expect([0, 1, 2].map((i) => [textOf(`support-message-${i}-name`), textOf(`support-message-${i}-time`), textOf(`support-message-${i}-text`)])).toEqual([
      ['sam_friend', '2d', 'I paid a week ago and nothing came.'],
      [admin, '3h', 'Thank you, we have asked the store about your order.'],
      ['help_desk', '20m', 'The store says it left today.'],
    ]);
    expect(screen.getByTestId('support-message-1-support-logo')).toBeTruthy();
    // The logo stands in place of the picture, not on top of it.
    expect(screen.queryByTestId('support-message-1-avatar')).toBeNull();
    expect(avatar(0).uri).toMatch(/\/static\/avatars\/friend\.png$/);
    // "help_desk" sounds like the support team but is not user 1, so it keeps its username and,
    // having no picture, gets the bundled one.
    expect(avatar(2)).toBe(NO_PROFILE);
  });

  // Statuses 0 and 3 have a reply row; 1, 2 and 7 have none. The number here just fills in the
  // test's title: the status on screen comes from the server's ticket.
  test.each([
    ['TKT-20261102-0001', 0, true],
    ['TKT-20261031-0002', 1, false],
    ['TKT-20261015-0003', 2, false],
    ['TKT-20261020-0004-A-VERY-LONG-TICKET-NUMBER-THAT-DOES-NOT-FIT-ON-TWO-LINES-OF-ITS-BOX', 3, true],
    ['TKT-20261001-0005', 7, false],
  ])('%s (status %d) has a reply row: %s', async (ticketNo, _, replies) => {
    await openTicket(ticketNo);
    // The ticket's details are already on screen here, so a missing row is not merely one that has
    // yet to be drawn.
    expect(screen.queryByTestId('support-reply-row') !== null).toBe(replies);
  });

  test('a message later than the clock reads "now"; an author without a picture has the no-profile one; "priority" must be a text here', async () => {
    const app = await startSupportApp();
    // The message is dated 3,600,000 ms, one hour, ahead of the clock. Its age is negative and
    // should still read "now".
    app.answer(DETAILS, reply(details({}, [message({ user_id: 5, username: 'late_clock' }, new Date(Date.now() + 3_600_000).toISOString())])));
    await tap('settings-help');
    await until(() => expect(screen.getByTestId(`support-ticket-${OPEN}`)).toBeTruthy());
    await openFromList(app, OPEN);
    expect([textOf('support-message-0-name'), textOf('support-message-0-time')]).toEqual(['late_clock', 'now']);
    expect(avatar(0)).toBe(NO_PROFILE);
    // The number 2 in place of a text makes the whole reply unreadable, so the reload ends in the
    // error view although the other fields are valid.
    app.answer(DETAILS, reply(details({ priority: 2 })));
    // Reloads through the controller of the open page. The promise is not awaited here; the wait
    // below covers it.
    await act(async () => void find(StoreSupportDetailsScreenController).getData());
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
  });
});

describe('a long ticket', () => {
  test('a 5,000-character description is shown whole, wrapping within its part of the row, in a part of the box that scrolls and gives way to the messages', async () => {
    // One unbroken word, so there is no space at which a line could end.
    const long = 'x'.repeat(5000);
    const app = await startSupportApp();
    app.answer(DETAILS, reply(details({ description: long }, [message({ user_id: 2, username: 'sam_friend' }, '2026-11-02T09:30:00')])));
    await tap('settings-help');
    await until(() => expect(screen.getByTestId(`support-ticket-${OPEN}`)).toBeTruthy());
    await openFromList(app, OPEN);
    expect(textOf('support-details-description-value')).toBe(long);
    // The test does no real layout, so wrapping is checked through the styles that allow it: the
    // value may shrink below the width of its text.
    expect(StyleSheet.flatten(screen.getByTestId('support-details-description-value').props.style)).toMatchObject({ flexShrink: 1, minWidth: 0 });
    // The details take the height of their content but give way when space is short.
    expect(StyleSheet.flatten(screen.getByTestId('support-details-rows').props.style)).toMatchObject({ flexGrow: 0, flexShrink: 1 });
    // The messages take the remaining height and keep at least 160, however long the description
    // is.
    expect(StyleSheet.flatten(screen.getByTestId('support-messages').props.style)).toMatchObject({ flex: 1, minHeight: 160 });
  });
});

describe('bad replies to the load', () => {
  test('a refusal says why and leaves the page empty, with no error view', async () => {
    const app = await startSupportApp();
    // Status 0 is a refusal: the server answered properly but gives no ticket.
    app.answer(DETAILS, jsonResponse({ status: 0, message_en: 'Ticket not found', message_ar: 'التذكرة غير موجودة' }));
    await tap('settings-help');
    await until(() => expect(screen.getByTestId(`support-ticket-${OPEN}`)).toBeTruthy());
    await openFromList(app, OPEN, false);
    await until(() => expect(messages()).toContain('Ticket not found'));
    expect(screen.queryByTestId('support-details-ticket-no')).toBeNull();
    // A retry is offered for a failed load, not for a refusal, whose message is the whole answer.
    expect(screen.queryByTestId('retry-button')).toBeNull();
  });

  test('a reply of the wrong shape: the error view, whose retry loads the same ticket again with the loader', async () => {
    const app = await startSupportApp();
    // Status 1 with no ticket inside: accepted by its status, yet not readable as a ticket.
    app.answer(DETAILS, reply({ ticket_details: null, message: [] }));
    await tap('settings-help');
    await until(() => expect(screen.getByTestId(`support-ticket-${OPEN}`)).toBeTruthy());
    await openFromList(app, OPEN, false);
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    expect(messages()).toContain('Unexpected Error Occured in API');
    // Null takes the replaced answer away, so the retry gets the server's own reply.
    app.answer(DETAILS, null);
    // Holding the reply keeps the load open long enough to see the loader, which a quick answer
    // could remove before the check.
    const held = app.hold(DETAILS);
    await tap('retry-button');
    await until(() => expect(screen.getByTestId('loading-widget')).toBeTruthy());
    // The request must have arrived before it can be released by its index.
    await until(() => expect(held.count).toBe(1));
    held.release(0);
    await until(() => expect(textOf('support-details-ticket-no-value')).toBe(OPEN));
    // Both requests name the same ticket, so the number outlives the failed load.
    expect(app.sentTo(DETAILS).map((r) => r.body)).toEqual([{ ticket_no: OPEN }, { ticket_no: OPEN }]);
  });
});

describe('replying', () => {
  test('the text goes trimmed; send spins and takes no second tap; accepted, the field empties and the ticket reloads without the loader, the reply "now"', async () => {
    const app = await openTicket();
    // The send is held so that the spinner and the second tap are tested while the first request
    // is still open.
    const held = app.hold(SEND);
    await typeInto('support-reply', '  Still waiting  ');
    await tap('support-send');
    await until(() => expect(held.count).toBe(1));
    expect(screen.getByTestId('support-sending')).toBeTruthy();
    // A tap during the open request. That it sent nothing shows further down, where the list of
    // sent messages has one entry.
    await tap('support-send');
    held.release(0);
    // The ticket had three messages, 0 to 2, so number 3 appears once the reload has brought the
    // new reply.
    await until(() => expect(screen.getByTestId('support-message-3')).toBeTruthy());
    // The two spaces on either side are gone from the sent text.
    expect(app.sentTo(SEND).map((r) => [r.authorization, r.body])).toEqual([['Token dev-token-friend-0002', { ticket_no: OPEN, message: 'Still waiting' }]]);
    expect([textOf('support-message-3-name'), textOf('support-message-3-time'), textOf('support-message-3-text')]).toEqual(['sam_friend', 'now', 'Still waiting']);
    expect(valueOf('support-reply')).toBe('');
    // Two loads: the one that opened the ticket and the one after the accepted reply.
    expect(app.sentTo(DETAILS)).toHaveLength(2);
    expect(find(StoreSupportDetailsScreenController).isLoading).toBe(false);
    expect(screen.queryByTestId('support-sending')).toBeNull();
  });

  // An answer without "status" does not count as accepted. Its own message is shown when it has
  // one, as with "Later"; an empty object or an error page falls back to the general text.
  test.each([
    ['a refusal', jsonResponse({ status: 0, message_en: 'Please write a message', message_ar: 'يرجى كتابة رسالة' }), 'Please write a message'],
    ['an answer without "status"', jsonResponse({ message_en: 'Later', message_ar: 'لاحقا' }), 'Later'],
    ['an answer without "status" or message', jsonResponse({}), 'Unexpected Error Occured in API'],
    ['an error page', () => new Response('<html>', { status: 500 }), 'Unexpected Error Occured in API'],
  ])('%s: its message; the text stays in the field and the conversation on screen', async (_, answer, shown) => {
    const app = await openTicket();
    app.answer(SEND, answer);
    await typeInto('support-reply', 'Any news?');
    await tap('support-send');
    await until(() => expect(messages()).toContain(shown));
    // The text is kept so the user can send it again without retyping.
    expect(valueOf('support-reply')).toBe('Any news?');
    expect(textOf('support-details-ticket-no-value')).toBe(OPEN);
    expect(screen.queryByTestId('retry-button')).toBeNull();
    // Still the single load from opening: a send that was not accepted does not reload the ticket.
    expect(app.sentTo(DETAILS)).toHaveLength(1);
  });
});
