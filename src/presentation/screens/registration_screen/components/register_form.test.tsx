/*
 * Checks how the registration form's date of birth field and its wheel dialog exchange a date.
 * Each test renders the real form and controller over fake use cases, with an overlay host beside
 * the form for the dialog to appear in. It then presses the picker, turns wheels and confirms or
 * cancels, and reads the result from the controller's text.
 */
import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registry } from '../../../../di/registry';
import { success } from '../../../../domain/core/result';
import { CountryEntity, CountryResponseEntity, Region } from '../../../../domain/entities/lookups/country_entity';
import { GetLocationLocalUseCase } from '../../../../domain/usecases/common/preference_usecases';
import { CommonListApiUseCase } from '../../../../domain/usecases/lookups/lookup_usecases';
import { RegisterUseCase, SsoRegisterUseCase } from '../../../../domain/usecases/onboarding/register_usecases';
import { fakeUseCase, snackbarMessages } from '../../../../test_support/registry_fixture';
import { snackbarQueue } from '../../../../utils/snackbar';
import { OverlayHost } from '../../../widgets/common/overlay_host';
import { RegistrationScreenController } from '../registration_screen_controller';
import { RegisterForm } from './register_form';
import { closeAllOverlays } from '@/test_support/top_close';

// The date field opens the wheel dialog of this build's date picker (the app's own wheels).

beforeAll(() => Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]));

/**
 * The registry must be emptied and the fakes put in before the controller is created, so that it
 * cannot pick up anything from an earlier test. The starting date is set before the render, so the
 * form opens with it.
 */
async function renderForm(dateOfBirth = '') {
  registry.deleteAll();
  snackbarQueue.clear();
  fakeUseCase(RegisterUseCase, jest.fn());
  fakeUseCase(SsoRegisterUseCase, jest.fn());
  fakeUseCase(CommonListApiUseCase, async () => success(new CountryResponseEntity([new CountryEntity(1, 'Qatar', '+974', '', [new Region(1, 'Doha')])])));
  fakeUseCase(GetLocationLocalUseCase, async () => success(null));
  const controller = registry.put(RegistrationScreenController, new RegistrationScreenController());
  controller.dobController.setText(dateOfBirth);
  render(
    <>
      <RegisterForm controller={controller} />
      <OverlayHost />
    </>,
  );
  // Lets the promises started by the first render finish inside `act`, so their state updates do
  // not land in the middle of a test.
  await act(async () => undefined);
  return controller;
}

afterEach(() => act(() => closeAllOverlays()));

/**
 * The async `act` also waits for updates that follow the press in a promise, such as a dialog
 * opening or closing.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

// An empty field starts the wheels at 2000-01-01, so one month on gives 2000-02-01; a filled one
// starts at its own date, so one day back from 1995-05-20 gives 1995-05-19.
test.each([
  ['an empty field, "Set" at once', '', [], '2000-01-01'],
  ['an empty field, one month on', '', ['wheel-month-next'], '2000-02-01'],
  ['a filled field, "Set" at once', '1995-05-20', [], '1995-05-20'],
  ['a filled field, one day back', '1995-05-20', ['wheel-day-prev'], '1995-05-19'],
])('date of birth: %s takes the date the wheels show', async (_, start, turns, written) => {
  const controller = await renderForm(start);
  await press('register-dob-picker');
  expect(screen.getByTestId('custom-date-picker')).toBeTruthy();
  for (const turn of turns) await press(turn);
  await press('custom-date-picker-set');
  expect(screen.queryByTestId('custom-date-picker')).toBeNull();
  expect(controller.dobController.text).toBe(written);
  expect(snackbarMessages()).toEqual([]);
});

test('date of birth: "Cancel" leaves the field as it was', async () => {
  const controller = await renderForm('1995-05-20');
  await press('register-dob-picker');
  // Turns a wheel first, so that the dialog holds a different date and "Cancel" has something to
  // discard.
  await press('wheel-year-prev');
  await press('custom-date-picker-cancel');
  expect(screen.queryByTestId('custom-date-picker')).toBeNull();
  expect(controller.dobController.text).toBe('1995-05-20');
});
