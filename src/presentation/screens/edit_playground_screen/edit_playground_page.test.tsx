// The venue edit as an owner opens it from the own venue list, through the root app (real
// navigator, route table, registry and text tables) against the development backend.
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { find, registry } from '@/di/registry';
import { UserEntity } from '@/domain/entities/auth/user_entity';
import { MyApp } from '@/main/my_app';
import { locationService } from '@/platform/location';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en, type LanguageCode } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { menuEntries, runMenuEntry } from '@/presentation/widgets/home_header/menu_bottom_sheet';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { jsonResponse, recordedDevApp, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { snackbarQueue } from '@/utils/snackbar';
import { courtPriceLine } from './components/edit_details_form';
import { editPickerStart } from './components/edit_place_picker_screen';
import { EditPlaygroundScreenController } from './edit_playground_screen_registration';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

loadAppCodeFirst(
  () => import('@/presentation/screens/playground_management_home/playground_management_home_screen'),
  () => import('@/presentation/screens/playground_management_screen/playground_management_screen'),
  () => import('@/presentation/screens/edit_playground_screen/edit_playground_screen'),
  () => import('@/presentation/screens/edit_playground_screen/components/edit_place_picker_screen'),
);

const LIST = '/playground/api/list_or_update';
const OWNER = new UserEntity('Kelo Player', 'kelo_player', 'player@kelo.test', 'dev-token-player-0001', null, 1, 'United Arab Emirates');
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });
const tap = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};
const text = (id: string): string => {
  const children = screen.getByTestId(id).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};
const messages = () => [snackbarQueue.current, ...snackbarQueue.pending].filter((item) => item !== null).map((item) => item.message);
const listLoads = (app: RecordedDevApp) => app.sentTo(LIST).filter((r) => r.method === 'GET').length;

async function startOwnerApp(language: LanguageCode = 'en'): Promise<RecordedDevApp> {
  snackbarQueue.clear();
  localeStore.setLanguage(language);
  locationService.permission = 'granted';
  locationService.afterRequest = 'granted';
  const app = await recordedDevApp({ signedIn: false });
  render(<MyApp />);
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
  await act(() => find(AuthController).saveUser(OWNER));
  return app;
}

/** Manage Field → Fields → the first card's Edit; the edit once the venue is in (unless `filled` is false). */
async function openEdit({ filled = true } = {}): Promise<EditPlaygroundScreenController> {
  const entry = menuEntries('Pro', 'false').find((e) => e.id === 'manage-field')!;
  await act(async () => runMenuEntry(entry, () => undefined));
  await until(() => expect(screen.getByTestId('owner-home-tile-fields')).toBeTruthy());
  await tap('owner-home-tile-fields');
  await until(() => expect(screen.getByTestId('venue-card-0')).toBeTruthy());
  await tap('venue-card-0-edit');
  if (filled) await until(() => expect(screen.getByTestId('venue-court-1')).toBeTruthy());
  return registry.find(EditPlaygroundScreenController);
}

afterEach(() => localeStore.setLanguage('en'));

describe('the edit page', () => {
  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)('in %s: opens from the list with the venue filled in, the court rows with the currency and a switch, no bank fields', async (language, texts) => {
    await startOwnerApp(language);
    const c = await openEdit();
    expect(c.slug).toBe('kelo-arena-marina');
    expect(screen.getByText(texts.venueEditTitle)).toBeTruthy();
    expect(screen.getByTestId('venue-name').props.value).toBe('Kelo Arena Marina');
    expect(screen.queryByText(`${texts.venueFormFieldNameAr} *`)).toBeNull();
    expect(screen.getByText(texts.venueFormFieldNameAr)).toBeTruthy();
    expect(text('venue-court-0-price')).toBe(`12.500 AED/${texts.venueFormSlot}`);
    expect(screen.getByTestId('venue-court-1-status').props.value).toBe(false);
    for (const gone of ['venue-iban', 'venue-bank', 'venue-beneficiary', 'venue-signature', 'venue-court-0-delete']) expect(screen.queryByTestId(gone)).toBeNull();
  });

  it('a court switched on and a rename saved close the page, and the list below reloads with the new name', async () => {
    const app = await startOwnerApp();
    const c = await openEdit();
    const before = listLoads(app);
    await act(async () => fireEvent.changeText(screen.getByTestId('venue-name'), 'Marina Arena'));
    await act(async () => fireEvent(screen.getByTestId('venue-court-1-status'), 'valueChange', true));
    expect(c.courts[1].status).toBe(true);
    await tap('venue-submit');
    await until(() => expect(screen.getByTestId('playground-management-screen')).toBeTruthy());
    await until(() => expect(text('venue-card-0-name')).toBe('Marina Arena'));
    expect(listLoads(app)).toBe(before + 1);
    const put = app.sentTo(LIST).find((r) => r.method === 'PUT')!;
    expect((put.body!.courts as { status: boolean }[]).map((court) => court.status)).toEqual([true, true]);
  });

  it('Cancel closes the page unsaved and the list still reloads', async () => {
    const app = await startOwnerApp();
    await openEdit();
    const before = listLoads(app);
    await tap('venue-cancel');
    await until(() => expect(listLoads(app)).toBe(before + 1));
    expect(app.sentTo(LIST).filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('Location opens the edit picker at once, without asking for the permission', async () => {
    await startOwnerApp();
    await openEdit();
    const asked = jest.spyOn(locationService, 'requestPermission');
    await tap('venue-location');
    await until(() => expect(screen.getByTestId('edit-place-picker-screen')).toBeTruthy());
    expect(asked).not.toHaveBeenCalled();
  });

  it('the edit picker opens at the stored position and its confirm takes the place under the pin', async () => {
    await startOwnerApp();
    const c = await openEdit();
    act(() => c.locationController.setText('25.0805,55.1403'));
    await tap('venue-location');
    await until(() => expect(screen.getByTestId('edit-place-picker-screen')).toBeTruthy());
    await tap('place-picker-confirm');
    await until(() => expect(screen.queryByTestId('edit-place-picker-screen')).toBeNull());
    expect(c.locationController.text).toBe('25.0805,55.1403');
  });
});

describe('the edit form', () => {
  const COUNTRIES = '/API/common_list_api';
  const GAMES = '/playground/api/get_all_games_and_amenities';
  const puts = (app: RecordedDevApp) => app.sentTo(LIST).filter((r) => r.method === 'PUT');

  it.each([
    ['en', 'Image is required', en],
    ['ar', 'صورة مطلوبة', ar],
  ] as const)('in %s: with no picture, Submit says "%s" and sends nothing; the chooser shows its "Choose File" tag', async (language, message, texts) => {
    const app = await startOwnerApp(language);
    const c = await openEdit();
    await tap('venue-image-remove');
    expect(within(screen.getByTestId('venue-image-choose-tag')).getByText(texts.venueFormChooseFile)).toBeTruthy();
    snackbarQueue.clear();
    await tap('venue-submit');
    await until(() => expect(messages()).toEqual([message]));
    expect(puts(app)).toEqual([]);
    expect(c.nameController.text).toBe('Kelo Arena Marina');
  });

  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)('in %s, letters in the amount are said beside the field and nothing is sent', async (language, texts) => {
    const app = await startOwnerApp(language);
    await openEdit();
    await act(async () => fireEvent.changeText(screen.getByTestId('venue-amount'), '12,5 AED'));
    await tap('venue-submit');
    await until(() => expect(screen.getByText(texts.venueFormNumberRule)).toBeTruthy());
    expect(puts(app)).toEqual([]);
  });

  it('each sport and amenity row shows its logo at 30 by 30', async () => {
    await startOwnerApp();
    const c = await openEdit();
    for (const [id, items] of [['venue-game', c.games], ['venue-amenity', c.amenities]] as const) {
      items.forEach((item, index) => {
        const logo = within(screen.getByTestId(`${id}-${index}`)).getByTestId('check-row-logo');
        expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 30, height: 30 });
        expect(JSON.stringify(logo.props.source)).toContain(item.logo === '' ? 'no_image' : item.logo);
      });
    }
  });

  it('a stored area the country no longer has is left unchosen: Submit asks for an area beside the field and sends nothing', async () => {
    const app = await startOwnerApp();
    const c = await openEdit();
    // The venue's area as a backend that has since dropped it from the lookups would store it.
    await act(async () => c.chooseArea(null));
    await tap('venue-submit');
    await until(() => expect(screen.getByText(en.venueFormAreaRequired)).toBeTruthy());
    expect(puts(app)).toEqual([]);
  });

  it('a failed country list is said and the form still opens, with the country asked for beside its field', async () => {
    const app = await startOwnerApp();
    app.answer(COUNTRIES, () => new Response('<html>', { status: 502 }));
    const c = await openEdit();
    expect(messages()).toContain('Unexpected Error Occured in API');
    expect([c.selectedCountry, c.region]).toEqual([null, null]);
    await tap('venue-submit');
    await until(() => expect(screen.getAllByText(en.fieldRequired).length).toBeGreaterThan(0));
    expect(puts(app)).toEqual([]);
  });

  it('refused games and amenities are said and the venue still fills the form', async () => {
    const app = await startOwnerApp();
    app.answer(GAMES, jsonResponse({ status: 0, message_en: 'Lists are closed', message_ar: 'x', data: { games: [], amenities: [] } }));
    await openEdit();
    expect(messages()).toContain('Lists are closed');
    expect(screen.getByTestId('venue-name').props.value).toBe('Kelo Arena Marina');
  });

  it('failed games and amenities show the retry view, and the retry fills the form', async () => {
    const app = await startOwnerApp();
    app.answer(GAMES, () => new Response('<html>', { status: 502 }));
    await openEdit({ filled: false });
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    app.answer(GAMES, null);
    await tap('retry-button');
    await until(() => expect(screen.getByTestId('venue-name').props.value).toBe('Kelo Arena Marina'));
  });

  it.each<[string, 'granted' | 'denied' | 'deniedForever', boolean]>([
    ['granted', 'granted', false],
    ['denied', 'denied', true],
    ['denied for ever', 'deniedForever', true],
  ])('the edit picker with the permission %s shows the "Location" bar: %p', async (_, permission, bar) => {
    await startOwnerApp();
    locationService.afterRequest = permission;
    const c = await openEdit();
    await until(() => expect(c.permission).toBe(permission));
    await tap('venue-location');
    await until(() => expect(screen.getByTestId('edit-place-picker-screen')).toBeTruthy());
    expect(!!within(screen.getByTestId('edit-place-picker-screen')).queryByText(en.venueFormLocation)).toBe(bar);
  });
});

describe('the edit picker starts', () => {
  it.each([
    ['25.0805,55.1403', { latitude: 25.0805, longitude: 55.1403 }],
    ['', { latitude: 29.3760273, longitude: 47.9758476 }],
    ['abc,55.5', { latitude: 29.3760273, longitude: 55.5 }],
    ['25.5', { latitude: 25.5, longitude: 47.9758476 }],
  ])('at %p', (field, start) => expect(editPickerStart(field)).toEqual(start));

  it.each([
    [12.5, 'AED', '12.500 AED/Slot'],
    [8, '', '8.000 /Slot'],
  ])('a court row of %p %p reads %p', (price, currency, line) => expect(courtPriceLine(price, currency, 'Slot')).toBe(line));
});
