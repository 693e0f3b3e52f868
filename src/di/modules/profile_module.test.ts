/*
 * Checks, after the app's full registration, that the franchise form's key and the use case class
 * lead to one shared instance. It works on the app-wide registry, hence the `deleteAll` after each
 * test.
 */
import { registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { GetMyProfileDataUseCaseKey } from '@/domain/usecases/franchise/my_profile_reader';
import { GetMyProfileDataUseCase } from '@/domain/usecases/profile/profile_usecases';

afterEach(() => registry.deleteAll());

test('the franchise form reads the profile through the own-profile request', () => {
  DependencyInjection.init();
  expect(registry.find(GetMyProfileDataUseCaseKey)).toBe(registry.find(GetMyProfileDataUseCase));
});
