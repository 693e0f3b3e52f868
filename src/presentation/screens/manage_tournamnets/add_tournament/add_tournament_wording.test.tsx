// The add form's wording in each language, read off the drawn form.
import { screen } from '@testing-library/react-native';
import { openAddForm } from '../tournament_form_steps';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

test.each([
  ['en', 'Show In Home *', 'Show in the house *'],
  // The home page, not a house.
  ['ar', 'عرض في الصفحة الرئيسية *', 'عرض في المنزل *'],
] as const)('in %s the home-page choice reads %p', async (language, label, wrong) => {
  await openAddForm({ language });
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.queryByText(wrong)).toBeNull();
});
