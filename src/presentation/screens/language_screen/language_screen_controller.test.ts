/*
 * Runs the language controller against a faked ChangeLocale whose mock records the locale codes it
 * receives. The shown message and the language in use are read from the real snackbar queue and
 * locale store, which outlive a single test and are reset around each one.
 */
import { registry } from '../../../di/registry';
import { failure, success } from '../../../domain/core/result';
import { AppError, AppErrorType } from '../../../domain/entities/app_error';
import { ChangeLocale } from '../../../domain/usecases/common/preference_usecases';
import { localeStore } from '../../core/locale_store';
import { snackbarQueue } from '../../../utils/snackbar';
import { LanguageScreenController } from './language_screen_controller';
import { fakeUseCase } from '../../../test_support/registry_fixture';

/**
 * The fake has to be registered before the controller is constructed, because the controller looks
 * ChangeLocale up in a field initializer.
 */
function setUp(result = success<void>(undefined)) {
  registry.deleteAll();
  const call = jest.fn(async (_locale: string) => result);
  fakeUseCase(ChangeLocale, call);
  return { controller: new LanguageScreenController(), call };
}

beforeEach(() => snackbarQueue.clear());
afterEach(() => localeStore.setLanguage('en'));

test('the page starts on the language in use', async () => {
  const { controller } = setUp();
  localeStore.setLanguage('ar');
  await controller.getCurrentLanguage();
  expect(controller.selectedLanguage).toBe('arabic');
});

test.each([
  ['arabic', 'ar'],
  ['english', 'en'],
] as const)('saving %s stores the locale %s and says so, also when it is the language in use', async (choice, locale) => {
  // Saving 'arabic' twice must give [['ar'], ['ar']]: an unchanged selection is sent again, not
  // skipped.
  const { controller, call } = setUp();
  controller.select(choice);
  await controller.changeLanguage();
  await controller.changeLanguage();
  expect(call.mock.calls).toEqual([[locale], [locale]]);
  expect(snackbarQueue.current?.message).toBe('Language saved');
});

test('a failure to store the language shows nothing', async () => {
  const { controller } = setUp(failure(new AppError(AppErrorType.databse)));
  await controller.changeLanguage();
  expect(snackbarQueue.current).toBeNull();
});
