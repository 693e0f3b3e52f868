// The wallet and the feedback form, opened from the home menu as a user opens them, through the
// root app against the development backend.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { haptics, type MemoryHaptics } from '@/platform/haptics';
import { daysLeft } from '@/domain/entities/settings/settings_entities';
import { AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { menuEntries, runMenuEntry } from '@/presentation/widgets/home_header/menu_bottom_sheet';
import { jsonResponse, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { startSettingsApp, until } from '@/test_support/settings_app';
import { snackbarQueue } from '@/utils/snackbar';
import { backOnTop } from '@/test_support/top_close';

// Jest lifts these mocks above the imports, so each factory requires what it needs itself; a name
// imported at the top would not be ready yet.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/**
 * The async act waits for the promises and state updates the press sets off, so the next line sees
 * the redrawn page.
 */
const tap = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};
/**
 * Reads the raw children instead of matching by text, because text queries trim and collapse
 * spaces and the wallet tests compare those spaces exactly.
 */
const text = (id: string): string => {
  const children = screen.getByTestId(id).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};
/**
 * The message on show comes first, then the waiting ones, so a test finds its message even while
 * an earlier one is still displayed. With nothing on show, current is null and is filtered out.
 */
const messages = () => [snackbarQueue.current, ...snackbarQueue.pending].filter((item) => item !== null).map((item) => item.message);
/**
 * Runs the entry's own action without drawing the menu sheet, so the callback passed along has
 * nothing to do.
 */
const openFromMenu = async (id: string) => {
  const entry = menuEntries('normal', 'false').find((e) => e.id === id)!;
  await act(async () => runMenuEntry(entry, () => undefined));
};

// Part days are cut towards zero, not rounded down: 245 hours are 10.2 days and give 10, -12 hours
// are -0.5 and give 0, -36 hours are -1.5 and give -1. toBe tells -0 from 0, so the third case
// also requires a plain 0.
test.each([
  ['10 days and 5 hours ahead', 10 * 24 + 5, 10],
  ['23 hours ahead', 23, 0],
  ['12 hours past', -12, 0],
  ['36 hours past', -36, -1],
])('days left %s: %i hours give %i', (_, hours, days) => {
  const now = new Date('2026-03-01T12:00:00Z');
  expect(daysLeft(new Date(now.getTime() + hours * 3_600_000), now)).toBe(days);
});

describe('the wallet', () => {
  test('from the menu: loaded once per opening; the card, the total without a currency and the tiles by language', async () => {
    const app = await startSettingsApp();
    // The request count must equal the opening's number: 1, then 2. The page is closed after the
    // first opening alone, so the second stays up for the checks below.
    for (const opening of [1, 2]) {
      await openFromMenu('wallet');
      await until(() => expect(screen.getByTestId('wallet-tile-1')).toBeTruthy());
      expect(app.sentTo('/playground/api/wallet_details').map((r) => [r.method, r.body])).toHaveLength(opening);
      if (opening === 1) await act(async () => backOnTop());
    }
    expect(screen.getByText(`${en.walletTotal} :`)).toBeTruthy();
    expect(screen.getByText(en.walletHistory)).toBeTruthy();
    expect(screen.getByText(en.walletFields)).toBeTruthy();
    // With no currency code the separating spaces remain: one after the total, two inside the
    // subtitle, three after the tile's amount. The total is the sum of the two credits, 80.50 +
    // 40.00.
    expect(text('wallet-total')).toBe('120.50 ');
    // An expired credit stays in the list and shows a negative number of days.
    expect([text('wallet-tile-0-subtitle'), text('wallet-tile-1-subtitle')]).toEqual(['80.50  expires 10 Days', '40.00  expires -1 Days']);
    expect(text('wallet-tile-0-amount')).toBe('80.50   ');
    expect([text('wallet-tile-0-name'), text('wallet-tile-1-name')]).toEqual(['Corniche Field', 'Palm Pitch']);
  });

  test('in Arabic the venue takes its Arabic name, or its own when it has none', async () => {
    await startSettingsApp({ language: 'ar' });
    await openFromMenu('wallet');
    await until(() => expect(screen.getByTestId('wallet-tile-1')).toBeTruthy());
    // The tile reads the Arabic name with no fallback of its own, so the second venue's own name
    // must already be filled in when the entity reaches the screen.
    expect([text('wallet-tile-0-name'), text('wallet-tile-1-name')]).toEqual(['ملعب الكورنيش', 'Palm Pitch']);
    expect(text('wallet-tile-1-subtitle')).toBe('40.00  ينتهي -1 أيام');
  });

  // One reply is valid JSON whose data is a list where the wallet's object belongs, the other is
  // not JSON at all. Both must end in the same message and the same retry view.
  test.each([
    ['breaking its model', jsonResponse({ status: 1, message_en: '', message_ar: '', data: [] })],
    ['an error page', () => new Response('<html>', { status: 502 })],
  ])('a reply %s shows the failure and the retry view; the retry loads the wallet', async (_, reply) => {
    const app: RecordedDevApp = await startSettingsApp();
    // Set before the page opens, because opening it starts the load.
    app.answer('/playground/api/wallet_details', reply);
    await openFromMenu('wallet');
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    expect(messages()).toContain('Unexpected Error Occured in API');
    // Null takes the prepared reply away, so the retry receives the backend's usual wallet.
    app.answer('/playground/api/wallet_details', null);
    await tap('retry-button');
    await until(() => expect(screen.getByTestId('wallet-tile-0')).toBeTruthy());
  });
});

describe('feedback', () => {
  const pulses = haptics as MemoryHaptics;

  test('the e-mail is shown read-only and not sent; both texts are required and sent trimmed; status 0 pulses and stays', async () => {
    const app = await startSettingsApp();
    await openFromMenu('feedback');
    await until(() => expect(screen.getByTestId('feedback-email').props.value).toBe('newcomer@kelo.test'));
    expect(screen.getByTestId('feedback-email').props.editable).toBe(false);
    await tap('feedback-submit');
    // Both fields are still empty, hence two errors. The single request expected further down also
    // proves that this press sent nothing.
    expect(screen.getAllByText(en.fieldRequired)).toHaveLength(2);
    // Spaces pass the form's required check but are trimmed when sent, so the server gets an empty
    // title and answers with the refusal this test needs.
    await act(async () => fireEvent.changeText(screen.getByTestId('feedback-title'), '   '));
    await act(async () => fireEvent.changeText(screen.getByTestId('feedback-description'), '  Great app  '));
    // Counted after the first press, so the difference of one belongs to the server's refusal.
    const before = pulses.count;
    await tap('feedback-submit');
    await until(() => expect(messages()).toContain('Please write a title and a description'));
    expect(app.sentTo('/API/feedback-api').map((r) => r.body)).toEqual([{ title: '', description: 'Great app' }]);
    expect(pulses.count).toBe(before + 1);
    expect(Nav.currentRouteName()).toBe(RouteNames.feedBackScreen);
    // Trimming applies to what is sent; the field keeps the text as typed.
    expect(screen.getByTestId('feedback-description').props.value).toBe('  Great app  ');
  });

  test('accepted: back to the page before, the message shows there', async () => {
    const app = await startSettingsApp();
    await openFromMenu('feedback');
    await until(() => expect(screen.getByTestId('feedback-title')).toBeTruthy());
    await act(async () => fireEvent.changeText(screen.getByTestId('feedback-title'), ' Courts '));
    await act(async () => fireEvent.changeText(screen.getByTestId('feedback-description'), 'More padel courts'));
    await tap('feedback-submit');
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.settingsScreen));
    expect(messages()).toContain('Thank you for your feedback');
    expect(app.sentTo('/API/feedback-api').map((r) => r.body)).toEqual([{ title: 'Courts', description: 'More padel courts' }]);
  });

  test('Submit closes the keyboard when it sends', async () => {
    const app = await startSettingsApp();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openFromMenu('feedback');
    await until(() => expect(screen.getByTestId('feedback-title')).toBeTruthy());
    await act(async () => fireEvent.changeText(screen.getByTestId('feedback-title'), 'Courts'));
    await act(async () => fireEvent.changeText(screen.getByTestId('feedback-description'), 'More padel courts'));
    // Forgets any dismissals made while the page opened and the texts were typed, so the check
    // below sees just those from Submit.
    dismiss.mockClear();
    await tap('feedback-submit');
    await until(() => expect(app.sentTo('/API/feedback-api')).toHaveLength(1));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  test('another status shows nothing and keeps the form', async () => {
    const app = await startSettingsApp();
    app.answer('/API/feedback-api', jsonResponse({ status: 2, message_en: 'Later', message_ar: 'لاحقًا' }));
    await openFromMenu('feedback');
    await until(() => expect(screen.getByTestId('feedback-title')).toBeTruthy());
    await act(async () => fireEvent.changeText(screen.getByTestId('feedback-title'), 'A'));
    await act(async () => fireEvent.changeText(screen.getByTestId('feedback-description'), 'B'));
    // Taken before the press and compared as a whole list, so any new message, whatever its
    // wording, fails the test.
    const earlier = messages();
    await tap('feedback-submit');
    await until(() => expect(app.sentTo('/API/feedback-api')).toHaveLength(1));
    // The recorded request shows that it was sent, not that the form is in place again, so the
    // test also waits for the button before it compares.
    await until(() => expect(screen.getByTestId('feedback-submit')).toBeTruthy());
    expect(messages()).toEqual(earlier);
    expect(Nav.currentRouteName()).toBe(RouteNames.feedBackScreen);
    expect(screen.getByTestId('feedback-title').props.value).toBe('A');
  });
});
