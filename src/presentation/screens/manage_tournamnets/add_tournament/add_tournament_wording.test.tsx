// The add form's wording in each language, read off the drawn form.
import { screen } from '@testing-library/react-native';
import { openAddForm } from '../tournament_form_steps';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

test.each([
  ['en', 'Show In Home *', 'Show in the house *'],
  // The form's own wording, word for word, not a freer rendering.
  ['ar', 'عرض في المنزل *', 'عرض في الصفحة الرئيسية *'],
] as const)('in %s the home choice reads %p', async (language, label, wrong) => {
  await openAddForm({ language });
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.queryByText(wrong)).toBeNull();
});
