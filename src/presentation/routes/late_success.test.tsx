// A save accepted after the user left its page closes nothing else: the page below stays, and
// no result reaches it. Through the root app (real navigator, route table and registry) against
// the development backend, each save held until the user has gone back.
import { act, screen } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { jsonResponse, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { snackbarsPutUp } from '@/test_support/registry_fixture';
import { openDashboard, startStoreAdminApp, tap, tapBackArrow, typeInto, until } from '@/test_support/store_admin_app';
import { openOwnerHomeTile, startVenueOwnerApp } from '@/test_support/venue_owner_app';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

// The screens are passed as functions that import them, so loading starts when the helper calls
// them and not while this module is being evaluated.
loadAppCodeFirst(
  () => import('@/presentation/screens/tax_screen/tax_screen'),
  () => import('@/presentation/screens/feedback_screen/feedback_screen'),
  () => import('@/presentation/screens/playground_reservation_screen/playground_reservation_screen'),
  () => import('@/presentation/screens/reserve_slot_screen/reserve_slot_screen'),
);

interface Form {
  start(): Promise<RecordedDevApp>;
  /** Opens the form's page over the page below it. */
  open(app: RecordedDevApp): Promise<void>;
  /** The path of the save. */
  path: string;
  /** Sends the save. */
  save(): Promise<void>;
  /** Requests the page below would send if a result (or a reload asked by the save) reached it. */
  belowReloads?: string;
  /** The save's accepted reply, where the development backend would want more than the row fills in. */
  accepted?: Record<string, unknown>;
}

/**
 * Each row opens its form with at least one page beneath it. That page is what a late close would
 * wrongly remove, so a new row needs one too.
 */
const FORMS: [string, Form][] = [
  [
    'the tax edit',
    {
      start: () => startStoreAdminApp(),
      async open() {
        await openDashboard();
        await tap('shop-home-tile-tax');
        await until(() => expect(screen.getByTestId('tax-row-12')).toBeTruthy());
        await tap('tax-row-12-edit');
        // The field showing 'VAT' means the edit form has its data, so the save that follows sends
        // a loaded tax.
        await until(() => expect(screen.getByTestId('edit-tax-name').props.value).toBe('VAT'));
      },
      path: '/store/api/edit-tax',
      save: () => tap('edit-tax-submit'),
    },
  ],
  [
    'the store details edit',
    {
      start: () => startStoreAdminApp(),
      async open() {
        await openDashboard();
        await tap('shop-home-tile-settings');
        await until(() => expect(screen.getByTestId('store-status-switch')).toBeTruthy());
        await tap('store-settings-basic-details');
        await until(() => expect(screen.getByTestId('store-details-edit')).toBeTruthy());
        await tap('store-details-edit');
        await until(() => expect(screen.getByTestId('store-edit-title').props.value).toBe('Padel Point'));
        // The loop completes the ids, giving `store-edit-title-arabic` and
        // `store-edit-description-arabic`. With the contact and email below, these are the fields
        // the row fills in itself; the title already holds 'Padel Point'.
        for (const id of ['title-arabic', 'description-arabic']) await typeInto(`store-edit-${id}`, 'x');
        await typeInto('store-edit-contact', '5550000');
        await typeInto('store-edit-email', 'shop@padel.test');
      },
      path: '/store/api/edit_store_api',
      save: () => tap('store-edit-submit'),
    },
  ],
  [
    'the store request',
    {
      start: () => startStoreAdminApp({ account: 'newcomer' }),
      async open() {
        // The feedback page serves here as the page below. If the late reply closed one page too
        // many, `feedBackScreen` would vanish from the stack and the comparison would fail.
        await act(async () => void Nav.toNamed(RouteNames.feedBackScreen));
        await until(() => expect(screen.getByTestId('feedback-screen')).toBeTruthy());
        await act(async () => void Nav.toNamed(RouteNames.convertStoreScreen));
        await until(() => expect(screen.getByTestId('convert-store-submit')).toBeTruthy());
      },
      path: '/store/api/request_store_api',
      accepted: { status: 1, message_en: 'Your store request has been sent', message_ar: 'تم إرسال طلب المتجر' },
      // The form's own checks have tests of their own: the request is sent as Submit sends it once they pass.
      async save() {
        const { ConvertStoreScreenController } = await import('@/presentation/screens/convert_store_screen/convert_store_screen');
        // Fetches the controller from the registry by its class, so the page must be open at this
        // point; `open` has waited for its submit button.
        const form = find(ConvertStoreScreenController);
        // `void` keeps the result of `submit` out of `act`. The reply is held at this stage, so
        // the test has to go on without waiting for the save to end.
        act(() => void form.submit());
      },
    },
  ],
  [
    'the slot blocking',
    {
      start: () => startVenueOwnerApp(),
      async open() {
        await openOwnerHomeTile('reservation');
        await until(() => expect(screen.getByTestId('reservation-reserve-slot')).toBeTruthy());
        await tap('reservation-reserve-slot');
        await until(() => expect(screen.getByTestId('reserve-venue-1')).toBeTruthy());
        // The venue's head is tapped only when the court is not drawn, so a venue that already
        // shows its courts is left as it is.
        if (!screen.queryByTestId('reserve-court-3011')) await tap('reserve-venue-0-head');
        await tap('reserve-court-3011');
        await until(() => expect(screen.getByTestId('reserve-slot-court-sheet')).toBeTruthy());
        await tap('reserve-slot-30113');
        // Adds the chosen slot to the form; the request itself goes out with `reserve-slot-submit`
        // in `save`.
        await tap('reserve-slot-add');
      },
      path: '/playground/api/add_reserved_slot',
      save: () => tap('reserve-slot-submit'),
      belowReloads: '/playground/api/show_reserved_slots',
    },
  ],
  [
    'the feedback',
    {
      start: () => startStoreAdminApp(),
      async open() {
        // Settings is opened first to lie under the feedback form. The stack should therefore
        // shrink by the form alone, with settings still on top after the reply.
        await act(async () => void Nav.toNamed(RouteNames.settingsScreen));
        await until(() => expect(screen.getByTestId('settings-screen')).toBeTruthy());
        await act(async () => void Nav.toNamed(RouteNames.feedBackScreen));
        await until(() => expect(screen.getByTestId('feedback-screen')).toBeTruthy());
        await typeInto('feedback-title', 'Courts');
        await typeInto('feedback-description', 'More evening slots, please');
      },
      path: '/API/feedback-api',
      save: () => tap('feedback-submit'),
    },
  ],
];

test.each(FORMS)('%s: left while its save is held, the accepted reply closes nothing below', async (_, form) => {
  const app = await form.start();
  // The stack at the start, used just to confirm below that `open` really added pages.
  const below = Nav.stackNames();
  await form.open(app);
  const opened = Nav.stackNames();
  expect(opened.length).toBeGreaterThan(below.length);
  // Rows with their own `accepted` reply register it before the path is held, so the reply let
  // through later is this one.
  if (form.accepted) app.answer(form.path, jsonResponse(form.accepted));
  // The hold has to be in place before the save is sent, otherwise the reply could arrive while
  // the form is still open.
  const held = app.hold(form.path);
  await form.save();
  // Waits until the save has reached the hold; going back earlier could leave the page before
  // anything was sent.
  await until(() => expect(held.count).toBe(1));

  await tapBackArrow();
  // Everything but the top route. For the feedback row, login, settings and feedback become login
  // and settings.
  const left = opened.slice(0, -1);
  await until(() => expect(Nav.stackNames()).toEqual(left));
  // Counted after the form has closed, so the list's own loading on the way in is not mistaken for
  // a reload. The 0 for rows without `belowReloads` is never compared.
  const reloads = form.belowReloads ? app.sentTo(form.belowReloads).length : 0;
  // Taken before the release, so the wait below needs a new message and is not satisfied by an
  // earlier one.
  const shown = snackbarsPutUp().length;

  held.release(0);
  // The reply was taken in: the accepted save says so.
  await until(() => expect(snackbarsPutUp().length).toBeGreaterThan(shown));
  // The last message put up must be the row's own English text, which shows that the held reply
  // was the accepted one.
  if (form.accepted) expect(snackbarsPutUp().at(-1)?.message).toBe(form.accepted.message_en);
  // By now the reply's message has appeared, so the code that handles success has run. The stack
  // must be the same as after the back tap: for the tax row, the list stays open.
  expect(Nav.stackNames()).toEqual(left);
  // The number of requests must not have grown since the form was left. A result handed to the
  // reservation page would show up here as one more call for the reserved slots.
  if (form.belowReloads) expect(app.sentTo(form.belowReloads)).toHaveLength(reloads);
});
