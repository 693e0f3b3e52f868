// The store settings and the read-only store details, opened from the seller dashboard as the
// player opens them, through the root app against the development backend.
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { jsonResponse } from '@/test_support/recorded_dev_app';
import { messages, openDashboard, startStoreAdminApp, tap, textOf, until } from '@/test_support/store_admin_app';
import { storeDetailsState } from '../../../../devserver/routes/stores_state';
import type { RecordedDevApp } from '@/test_support/recorded_dev_app';
import { StoreSettingsScreenController } from './store_settings_screen';
import { backOnTop } from '@/test_support/top_close';

// Jest lifts these calls above the imports, so each factory has to `require` what it needs instead
// of using an imported name.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/**
 * Looked up on each call, because the controller belongs to the app that the running test has
 * started.
 */
const settings = () => registry.find(StoreSettingsScreenController);
/** Where the switch's knob stands: 1 at the active end, 0 at the start. */
const switchAt = () => (settings().animation as unknown as { __getValue(): number }).__getValue();

/**
 * Goes to the settings page and returns once its load is over. Seeing the request sent is not
 * enough: the reply may still be on its way, so the last wait is on `isLoading`. Anything that
 * should change the loaded record must be set before this call.
 */
async function openSettings(app: RecordedDevApp): Promise<void> {
  await openDashboard();
  await tap('shop-home-tile-settings');
  await until(() => expect(screen.getByTestId('store-status-switch')).toBeTruthy());
  await until(() => expect(app.sentTo('/store/api/store_api_list')).toHaveLength(1));
  await until(() => expect(settings().isLoading).toBe(false));
}

/**
 * Gives the server's own state object for user 1's store, so a test can set what the next load
 * returns or read what a request has changed.
 */
const playerStore = (app: RecordedDevApp) => storeDetailsState(app.dev.state).stores.find((s) => s.user === 1)!;

describe('the store settings', () => {
  test('the tile loads the record once with the token; the switch stands active; Basic Details shows the eight rows', async () => {
    const app = await startStoreAdminApp();
    await openSettings(app);
    // Comparing the whole list also proves that there was one request, although both the page and
    // its opener may ask for the first load.
    expect(app.sentTo('/store/api/store_api_list').map((r) => [r.method, r.authorization])).toEqual([['GET', 'Token dev-token-player-0001']]);
    // The knob starts at 0 and takes 200 ms to reach 1, so its position is waited for.
    await until(() => expect(switchAt()).toBe(1));
    for (const label of [en.storeSettingsBasicDetails, en.storeSettingsBannerManagement, en.storeSettingsStatus]) expect(screen.getByText(label)).toBeTruthy();
    // The space before the word is part of the label.
    expect(textOf('store-status-label')).toBe(' Active');
    await tap('store-settings-basic-details');
    await until(() => expect(screen.getByTestId('store-basic-details-screen')).toBeTruthy());
    const rows = ['title', 'title-arabic', 'address', 'description', 'description-arabic', 'iban'].map((id) => screen.getByTestId(`store-details-${id}`));
    // Each row holds two texts, the label and then the value. The empty values show that a field
    // the store has not filled in still gets its row.
    expect(rows.map((row) => row.findAllByType(Text).map((t) => String(t.props.children)))).toEqual([
      [en.storeDetailsStoreTitle, 'Padel Point'],
      [en.storeDetailsStoreTitleArabic, ''],
      [en.storeDetailsAddress, 'Block 9, Salmiya'],
      [en.storeDetailsDescription, 'Rackets and balls for padel.'],
      [en.storeDetailsDescriptionArabic, ''],
      [en.storeDetailsIban, ''],
    ]);
    // Just the end of the address is compared, which leaves the server's host open.
    expect(screen.getByTestId('store-details-logo-image').props.source).toEqual([expect.objectContaining({ uri: expect.stringMatching(/\/static\/store\/blue\.png$/) })]);
    expect(screen.getByTestId('store-details-cover-image').props.source).toEqual([expect.objectContaining({ uri: expect.stringMatching(/\/static\/feed\/pitch_wide\.png$/) })]);
    expect(screen.getByTestId('store-details-edit')).toBeTruthy();
  });

  test('a closed store: the switch runs back to the start as the page shows, and "Yes" sends "True"', async () => {
    const app = await startStoreAdminApp();
    // Set before the page opens, since the load copies this status into the controller.
    playerStore(app).status = false;
    await openSettings(app);
    // The controller starts the switch towards 1 when it is made; the loaded `false` then turns it
    // round to 0.
    await until(() => expect(switchAt()).toBe(0));
    await tap('store-status-switch');
    await tap('confirm-dialog-confirm');
    await until(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    // The request carries the opposite of the current status: false becomes true, sent as the text
    // "True" and not as a boolean.
    expect(app.sentTo('/store/api/update_store_status').map((r) => [r.method, r.body])).toEqual([['PUT', { status: 'True' }]]);
    await until(() => expect(switchAt()).toBe(1));
  });

  test('switching off: the question, "Yes" sends the text "False", the switch moves, the dialog closes, the message shows', async () => {
    const app = await startStoreAdminApp();
    await openSettings(app);
    await tap('store-status-switch');
    expect(screen.getByText(en.storeSettingsStatusQuestion)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    // The dialog closes on the accepted reply, so after this wait the request is on record. The
    // message is shown in the same step as the close and needs no wait of its own.
    await until(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    expect(app.sentTo('/store/api/update_store_status').map((r) => [r.authorization, r.body])).toEqual([['Token dev-token-player-0001', { status: 'False' }]]);
    expect(messages()).toContain('Your store is inactive now.');
    await until(() => expect(switchAt()).toBe(0));
    // Checks the server's side too: the store itself has changed, not just the knob.
    expect(playerStore(app).status).toBe(false);
  });

  test('"No" closes the question and sends nothing', async () => {
    const app = await startStoreAdminApp();
    await openSettings(app);
    await tap('store-status-switch');
    await tap('confirm-dialog-cancel');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(app.sentTo('/store/api/update_store_status')).toHaveLength(0);
    // The question alone changes nothing; the status moves after an accepted reply.
    expect(settings().storeStatus).toBe(true);
  });

  // The error page is built by a function, so each request gets a fresh `Response`, whose body can
  // be read once. It is not JSON and carries no message of its own, so the general error text is
  // expected.
  test.each([
    ['a refusal', jsonResponse({ status: 0, message_en: 'Not now', message_ar: 'ليس الآن' }), 'Not now'],
    ['an error page', () => new Response('<html>', { status: 502 }), 'Unexpected Error Occured in API'],
  ])('%s keeps the question open with its "Yes" again, says why, and the switch stays', async (_, reply, message) => {
    const app = await startStoreAdminApp();
    await openSettings(app);
    app.answer('/store/api/update_store_status', reply);
    await tap('store-status-switch');
    await tap('confirm-dialog-confirm');
    await until(() => expect(messages()).toContain(message));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    // The message is shown just before the busy flag is cleared, so the spinner may still be drawn
    // when the message is found.
    await until(() => expect(screen.queryByTestId('confirm-dialog-spinner')).toBeNull());
    expect(settings().storeStatus).toBe(true);
    // The knob is checked as well as the status, because the animation is a separate value that
    // could drift from it.
    await until(() => expect(switchAt()).toBe(1));
  });

  test('a refused record load: the message, the entries and the switch at active; the details show empty rows and no Edit', async () => {
    const app = await startStoreAdminApp();
    // Set before the page is opened, so that the first load meets the refusal.
    app.answer('/store/api/store_api_list', jsonResponse({ status: 0, message_en: 'No store yet', message_ar: 'لا متجر' }));
    await openDashboard();
    await tap('shop-home-tile-settings');
    // A refusal shows the server's message but sets no `error`, so the entries stay on the page.
    // The switch is still active because that is where the controller starts it.
    await until(() => expect(messages()).toContain('No store yet'));
    expect(screen.getByTestId('store-status-switch')).toBeTruthy();
    await tap('store-settings-basic-details');
    await until(() => expect(screen.getByTestId('store-basic-details-screen')).toBeTruthy());
    expect(screen.queryByTestId('store-details-edit')).toBeNull();
    // With no record there is no logo address, and the image gets an empty list of sources.
    expect(screen.getByTestId('store-details-logo-image').props.source).toEqual([]);
    await act(async () => backOnTop());
    expect(Nav.currentRouteName()).toBe(RouteNames.storeSettingsScreen);
  });
});
